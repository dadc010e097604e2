// Stands in for the `ramda` package's index where the HTML renderer imports it (metro.config.js):
// the renderer takes two functions from it, and the index would bring every one of ramda's
// modules into the bundle, evaluated before the first HTML paragraph is drawn.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
