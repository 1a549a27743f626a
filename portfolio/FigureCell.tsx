import './FigureCell.css';

/** A figure under its small label, as the cards' grids show them. */
export function FigureCell({
  label,
  value,
  tone,
  wide,
}: {
  label: string;
  value: string;
  tone?: string;
  /** takes two columns of its grid */
  wide?: boolean;
}) {
  return (
    <div className={wide ? 'zq-pc-cell zq-pc-wide' : 'zq-pc-cell'}>
      <span className="zq-label">{label}</span>
      <span className={tone ? `zq-num ${tone}` : 'zq-num'}>{value}</span>
    </div>
  );
}
