// The app's pictures are SVG files that the web shows as they are (`<Image source={{ uri }}>` with the
// file's address). A phone's image views draw no SVG, so for the phone each SVG module becomes the
// picture drawn as a PNG at three times its size (the densest phone screens), as a data address: the
// screens keep handing `{ uri }` to the image view.
const path = require('node:path');
const sharp = require('sharp');
// Expo's own Babel transformer, from the copy of its Metro config that expo itself depends on.
const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const DENSITY = 72 * 3;

async function pngAddress(svg) {
  const png = await sharp(Buffer.from(svg), { density: DENSITY }).png({ compressionLevel: 9 }).toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

module.exports = {
  ...upstream,
  async transform(params) {
    if (!params.filename.endsWith('.svg')) return upstream.transform(params);
    const src = `export default ${JSON.stringify(await pngAddress(params.src))};\n`;
    return upstream.transform({ ...params, src });
  },
  getCacheKey: (...args) => `svg-png-${DENSITY}:${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}`,
};
