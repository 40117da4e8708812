import { createHash } from 'node:crypto';

/**
 * The share poster's parts the shop hands out with a goods: a QR-code-like picture of the
 * goods address and the footer text. The picture is a stand-in drawn from a hash, with the
 * three corner marks of a QR code; it is not meant to be scanned.
 */
export function posterCode(goodsId: number): string {
  const size = 25;
  const bits = createHash('sha256').update(`/inside/buyGoods?goodId=${goodsId}`).digest();
  const cells: string[] = [];
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (inFinder(x, y)) continue;
      const i = y * size + x;
      if ((bits[i % bits.length] >> (i % 8)) & 1)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="-1 -1 ${size + 2} ${size + 2}" shape-rendering="crispEdges">` +
    `<rect x="-1" y="-1" width="${size + 2}" height="${size + 2}" fill="#fff"/><g fill="#111">` +
    finder(0, 0) +
    finder(size - 7, 0) +
    finder(0, size - 7) +
    cells.join('') +
    '</g></svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

export const POSTER_DESCRIPTION =
  '<p style="text-align:center">扫码或长按识别，即可购买 <strong>七号数字商城</strong> 好物</p>';
