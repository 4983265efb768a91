/** The page script's text: Metro and Jest hand it over as a string. */
declare const source: string;
export default source;
