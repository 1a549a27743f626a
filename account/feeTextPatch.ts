// The referral script's correction of three figures in the page's texts. It imports nothing, as the
// script it is part of is shipped as one stable file of its own.

/** Exact leaf texts and what they read instead: the maker and taker fees, and the market count. */
export const FEE_TEXT: Readonly<Record<string, string>> = {
  '0.02%': '0.03%',
  '0.05%': '0.06%',
  '50+': '500+',
};

const PATCHED = 'div, span, p, h1, h2, h3, strong, b';
const ELEMENT_NODE = 1;

function patchLeaf(el: Element): void {
  if (el.children.length > 0 || !el.matches(PATCHED)) return;
  const key = (el.textContent ?? '').trim();
  if (Object.hasOwn(FEE_TEXT, key)) el.textContent = FEE_TEXT[key];
}

/** One pass of the fee-text patch over `root` and all it holds: leaf texts that are exactly a key read its value. */
export function patchFeeTexts(root: Document | Element): void {
  if (root.nodeType === ELEMENT_NODE) patchLeaf(root as Element);
  for (const el of Array.from(root.querySelectorAll(PATCHED))) patchLeaf(el);
}

export interface FeeTextPasses {
  /** one pass: the first over the whole page, each later one over what changed since the one before */
  pass: () => void;
  stop: () => void;
}

/**
 * Passes of the fee-text patch that, after the first, visit only the elements a change since the last
 * pass touched (added, their children changed, their text rewritten): the others read as they did, so
 * a whole pass would find nothing more in them. On a page of long live lists a whole pass cost several
 * milliseconds of a slow phone's frame, each time.
 */
export function feeTextPasses(doc: Document): FeeTextPasses {
  let first = true;
  // Read at each pass, not at each delivery: a live page delivers changes every frame.
  const held: MutationRecord[][] = [];
  const observer = new (doc.defaultView ?? globalThis).MutationObserver((records) => held.push(records));
  observer.observe(doc, { childList: true, characterData: true, subtree: true });

  return {
    pass() {
      const records = [...held.splice(0), observer.takeRecords()].flat();
      if (first) {
        first = false;
        patchFeeTexts(doc);
        return;
      }
      // Elements to check alone (their children or their text changed), and elements added, with all they hold.
      const touched = new Set<Element>();
      const added = new Set<Element>();
      for (const r of records) {
        const owner = r.type === 'characterData' ? r.target.parentElement : r.target;
        if (owner?.nodeType === ELEMENT_NODE) touched.add(owner as Element);
        r.addedNodes.forEach((n) => {
          if (n.nodeType === ELEMENT_NODE) added.add(n as Element);
        });
      }
      for (const el of added) if (el.isConnected) patchFeeTexts(el);
      for (const el of touched) if (el.isConnected) patchLeaf(el);
    },
    stop() {
      observer.disconnect();
      held.length = 0;
    },
  };
}
