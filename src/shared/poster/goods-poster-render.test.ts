/*
 * Lays out and draws the paragraphs of a real poster plan on a canvas that records its calls, so
 * positions, colours and strokes are checked without pixels. The plan is built once and shared,
 * and the tests pick paragraphs from it by role. Each test makes its own canvas, so recorded calls
 * do not mix between tests.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '@/widget/test-support/recording-canvas';
import { goodsPosterPlan, type PosterText } from './goods-poster-plan';
import { drawTextInCanvas, layoutParagraph, type TextCanvas } from './goods-poster-render';

// The recording canvas measures every glyph 0.6 × the font size wide.
const canvas = () => recordingCanvas() as unknown as TextCanvas & ReturnType<typeof recordingCanvas>;
const plan = goodsPosterPlan({ name: '东北五常大米', pictureId: 'p', price: 59.9, struckPrice: 99 }, { name: '小店' }, { withShopPicture: true });
const text = (role: PosterText['role']) => plan.texts.find((t) => t.role === role) as PosterText;

describe('poster paragraphs', () => {
  it('should end the right-aligned price at x = 421 and centre the name on the poster', () => {
    // The paragraph starts at -355 and is 776 wide, so its right edge is -355 + 776 = 421 whatever
    // the text measures.
    const [price] = layoutParagraph(canvas(), text('price'));
    expect(price && price.x + price.width).toBeCloseTo(421);
    const [name] = layoutParagraph(canvas(), text('goodsName'));
    expect(name && name.x + name.width / 2).toBeCloseTo(388);
  });

  it('should wrap a text wider than 776 pixels onto further lines, each as wide as fits', () => {
    const long: PosterText = { ...text('goodsName'), text: '字'.repeat(40) };
    // 42 × 0.6 = 25.2 per glyph: 30 fit in 776.
    const lines = layoutParagraph(canvas(), long);
    // A 31st glyph would need 781.2 pixels, so the line breaks before it; the 10 left start one
    // line height lower, at 940.4.
    expect(lines.map((l) => [l.text.length, l.y])).toEqual([
      [30, 890],
      [10, 890 + 42 * 1.2],
    ]);
  });

  it('should strike through the e-commerce price across its width, in its colour, and nothing else', () => {
    const ctx = canvas();
    for (const t of plan.texts) drawTextInCanvas(ctx, t);
    const fills = ctx.calls.filter((c) => c.op === 'fillText').map((c) => [c.args[0], c.fillStyle]);
    expect(fills).toEqual([
      ['小店', '#ffffff'],
      ['东北五常大米', '#000000'],
      ['¥59.90', '#b12a2b'],
      ['99.00', '#949494'],
    ]);
    const strokes = ctx.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args);
    const width = '99.00'.length * 32 * 0.6;
    // Text and stroke share the middle of the 38.4 line height: 1017 + 19.2 = 1036.2.
    const middle = 1017 + (32 * 1.2) / 2;
    expect(strokes).toEqual([
      [516, middle],
      [516 + width, middle],
    ]);
    expect(ctx.calls.filter((c) => c.op === 'stroke').map((c) => c.strokeStyle)).toEqual(['#949494']);
  });
});
