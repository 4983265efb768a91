// @ts-check
// A word's placeholders, such as {site}: filled where the word is used, and the same in every
// language (plain JavaScript, for app.config.ts and src/siteRules.js as well as the app).

const { isolated } = require('./direction.js');

const PLACEHOLDER = /\{(\w+)\}/g;
const ONLY_A_PLACEHOLDER = /^\{\w+\}$/;

/**
 * A text with its placeholders filled; one with no value given is left as it is.
 * @param {string} text
 * @param {Record<string, string>} values
 */
function filled(text, values) {
  return text.replace(PLACEHOLDER, (whole, /** @type {string} */ name) => values[name] ?? whole);
}

/**
 * A word of a language of this direction, its placeholders filled, each value isolated where it
 * is written the other way (not a word that is a placeholder alone: no sentence holds it).
 * @param {string} text
 * @param {Record<string, string>} values
 * @param {'ltr' | 'rtl'} direction
 */
function said(text, values, direction) {
  if (ONLY_A_PLACEHOLDER.test(text)) return filled(text, values);
  const held = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, isolated(value, direction)]),
  );
  return filled(text, held);
}

/**
 * The placeholders a text holds, each once, in the order they first come.
 * @param {string} text
 * @returns {string[]}
 */
function placeholdersOf(text) {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[1]))];
}

module.exports = { filled, placeholdersOf, said };
