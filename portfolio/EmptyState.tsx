/** The one dim line of an empty list. */
export function EmptyState({ text }: { text: string }) {
  return <p className="zq-sm zq-pf-empty">{text}</p>;
}
