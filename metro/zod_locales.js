// Stands in for zod's catalogue of error messages in some fifty languages (277 KB of the web
// bundle). Members never read zod's messages, only our own texts, so English, zod's default, is
// all the bundle keeps.
module.exports = { en: require('zod/v4/locales/en.js').default };
