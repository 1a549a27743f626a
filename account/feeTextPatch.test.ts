// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { feeTextPasses, patchFeeTexts } from './feeTextPatch';

function page(html: string): Document {
  document.body.innerHTML = html;
  return document;
}

const texts = (doc: Document) =>
  Object.fromEntries(
    Array.from(doc.body.querySelectorAll('[id]:not(:has(*))')).map((e) => [e.id, e.textContent]),
  );

describe('the fee-text patch', () => {
  it('replaces whole leaf texts only', () => {
    const doc = page(
      '<span> 0.05% </span><p>0.02%</p><b>50+</b><span>0.05% fee</span><div>+0.05%</div><h2>0.05%<i></i></h2><em>0.05%</em>',
    );
    patchFeeTexts(doc);
    expect(Array.from(doc.body.children).map((e) => e.textContent)).toEqual([
      '0.06%',
      '0.03%',
      '500+',
      '0.05% fee',
      '+0.05%',
      '0.05%',
      '0.05%',
    ]);
  });

  it('finds in a later pass every leaf a change since the last one made a key', () => {
    const doc = page(
      '<ul id="list"></ul><span id="text">1.00%</span><span id="whole">x</span><h2 id="parent">0.02%<i></i></h2><em id="em">x</em><p id="calm">50</p>',
    );
    const passes = feeTextPasses(doc);
    passes.pass();
    doc.getElementById('text')!.firstChild!.nodeValue = ' 0.05% ';
    doc.getElementById('whole')!.textContent = '0.02%';
    doc.getElementById('parent')!.querySelector('i')!.remove();
    doc.getElementById('em')!.textContent = '0.05%';
    doc.getElementById('list')!.innerHTML =
      '<li><div id="row"><span id="added">50+</span><span id="sign">+0.05%</span></div></li>';
    const gone = doc.createElement('span');
    gone.textContent = '0.05%';
    doc.body.append(gone);
    gone.remove();
    passes.pass();
    expect(texts(doc)).toEqual({
      added: '500+',
      sign: '+0.05%',
      text: '0.06%',
      whole: '0.03%',
      parent: '0.03%',
      em: '0.05%',
      calm: '50',
    });
    passes.stop();
  });

  it('leaves the page alone once stopped', () => {
    const doc = page('<span id="late">x</span>');
    const passes = feeTextPasses(doc);
    passes.pass();
    passes.stop();
    doc.getElementById('late')!.textContent = '0.05%';
    passes.pass();
    expect(texts(doc)).toEqual({ late: '0.05%' });
  });
});
