// Exports a constant string, so a font import resolved here yields 'font'.
module.exports = 'font';
