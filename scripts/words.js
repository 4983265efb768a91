// Prints the app's words, one flat JSON object of name to text: the template a translator fills
// in for site.json's `words` (npm run -s words).
const { english } = require('../src/words/english.js');

process.stdout.write(`${JSON.stringify(english, null, 2)}\n`);
