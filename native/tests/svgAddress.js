// A picture module in tests: its address only (the bundle draws the SVG into a PNG data address).
module.exports = 'data:image/png;base64,';
