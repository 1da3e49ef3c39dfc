// The web export loads the chunk of modules shared by the lazy chunks before anything draws. Only those chunks
// need it, so the build moves it out of the page's start scripts; the app loads it before the route table's
// chunk (src/shell/appBody.web.ts reads where it is from the page).
const fs = require('fs');
const path = require('path');

const SHARED = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function deferSharedChunk(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = html.match(SHARED);
  if (!found) return false;
  const meta = `<meta name="jh-shared-chunk" content="${found[1]}">`;
  fs.writeFileSync(file, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return true;
}

module.exports = { deferSharedChunk };

if (require.main === module) deferSharedChunk(process.argv[2] ?? path.resolve(__dirname, '..', 'dist'));
