// The first-use guide's slides as the back office keeps them, in the order shown.
// The pictures are small drawings so the sample needs no image files.
import type { RecordOf } from '../../src/model/record';
import { MobileHowToRec } from '../../src/model/velq_db';
import type { Store } from '../data';

type Slide = RecordOf<typeof MobileHowToRec>;

function drawing(colour: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 140" width="200" height="140">` +
    `<rect width="200" height="140" rx="12" fill="${colour}"/>` +
    `<text x="100" y="88" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#fff">${glyph}</text></svg>`;
  return Buffer.from(svg).toString('base64');
}

export function sampleSlides(): Slide[] {
  return [
    MobileHowToRec.create({ Id: 1, Title: 'Apply for a loan', Photo: drawing('#0b3d6e', '₱'), Description: 'Choose a loan type, fill in the steps and sign.' }),
    MobileHowToRec.create({ Id: 2, Title: 'Follow your loans', Photo: drawing('#1b6e3a', '✓'), Description: 'See the status and balance of every application.' }),
    MobileHowToRec.create({ Id: 3, Title: 'Get insured', Photo: drawing('#8a5a00', '☂'), Description: 'Request a quotation and file claims from your phone.' }),
  ];
}

export const HOWTO_AREA = 'howTo';

export function slidesOf(store: Store): Slide[] {
  return store.area(HOWTO_AREA, sampleSlides);
}
