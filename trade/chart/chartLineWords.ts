// The words painted on the canvases. The layers may be painted in a worker, which holds no
// catalogue: the page hands it these in each paint's input, in the chosen language (chartTexts.ts
// makes them a catalogue part). English stands in where a caller hands none.
export const LINE_WORDS = {
  buy: 'Buy',
  sell: 'Sell',
  takeProfit: 'TP',
  stopLoss: 'SL',
  entry: 'Entry',
  liquidation: 'Liq',
  saving: 'saving…',
};

export type LineWords = { readonly [K in keyof typeof LINE_WORDS]: string };
