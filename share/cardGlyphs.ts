// The card's own glyphs, one module each so that only these outlines ship with it. They are apart
// from the kit's named set: the card is an artwork of its own and changes with it.
export { default as PulseGlyph } from 'lucide-react/icons/activity';
export { default as CheckGlyph } from 'lucide-react/icons/circle-check';
export { default as PersonGlyph } from 'lucide-react/icons/user-round';
export { default as GlobeGlyph } from 'lucide-react/icons/globe';
export { default as EntryGlyph } from 'lucide-react/icons/log-in';
export { default as CloseGlyph } from 'lucide-react/icons/log-out';
export { default as QuantityGlyph } from 'lucide-react/icons/layers';
export { default as MarginGlyph } from 'lucide-react/icons/wallet';
export { default as LeverageGlyph } from 'lucide-react/icons/gauge';
export { default as UpRightGlyph } from 'lucide-react/icons/arrow-up-right';
export { default as DownRightGlyph } from 'lucide-react/icons/arrow-down-right';
export { default as ValueGlyph } from 'lucide-react/icons/coins';
export { default as GainGlyph } from 'lucide-react/icons/trending-up';
export { default as LossGlyph } from 'lucide-react/icons/trending-down';
export { default as RoiGlyph } from 'lucide-react/icons/percent';
export { default as FeeGlyph } from 'lucide-react/icons/receipt';
export { default as FundingGlyph } from 'lucide-react/icons/hand-coins';
export { default as NetGlyph } from 'lucide-react/icons/circle-dollar-sign';
export { default as TimeGlyph } from 'lucide-react/icons/clock';
