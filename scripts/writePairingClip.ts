// Writes the fake camera's clip for the TV pairing browser test: a still QR code of a pairing
// text that ends in the development backend's accepted code. Y4M is a text header and raw
// frames, so no video tool is needed. Run by hand (npx tsx scripts/writePairingClip.ts) when
// the code changes; the clip is committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const TEXT = 'orvia-tv-pair:AB424242';
const WIDTH = 320;
const HEIGHT = 240;
const FRAMES = 2;
const QUIET = 4;
const BLACK = 16;
const WHITE = 235;

const { modules } = QRCode.create(TEXT, { errorCorrectionLevel: 'M' });
const span = modules.size + 2 * QUIET;
const scale = Math.floor(Math.min(WIDTH, HEIGHT) / span);
const left = Math.floor((WIDTH - span * scale) / 2);
const top = Math.floor((HEIGHT - span * scale) / 2);

const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
for (let y = 0; y < HEIGHT; y += 1) {
  for (let x = 0; x < WIDTH; x += 1) {
    const column = Math.floor((x - left) / scale) - QUIET;
    const row = Math.floor((y - top) / scale) - QUIET;
    const inside = column >= 0 && row >= 0 && column < modules.size && row < modules.size;
    if (inside && modules.get(row, column)) luma[y * WIDTH + x] = BLACK;
  }
}
// No colour: both chroma planes at their middle value.
const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
const clip = Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);

const target = fileURLToPath(new URL('../e2e/media/tv-pairing-qr.y4m', import.meta.url));
writeFileSync(target, clip);
console.log(`Wrote ${target}: "${TEXT}", ${clip.length} bytes`);
