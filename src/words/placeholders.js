// @ts-check
// A word's placeholders, such as {site}: filled where the word is used, and the same in every
// language (plain JavaScript, for app.config.ts and src/siteRules.js as well as the app).

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * A text with its placeholders filled; one with no value given is left as it is.
 * @param {string} text
 * @param {Record<string, string>} values
 */
function filled(text, values) {
  return text.replace(PLACEHOLDER, (whole, /** @type {string} */ name) => values[name] ?? whole);
}

/**
 * The placeholders a text holds, each once, in the order they first come.
 * @param {string} text
 * @returns {string[]}
 */
function placeholdersOf(text) {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]))];
}

module.exports = { filled, placeholdersOf };
