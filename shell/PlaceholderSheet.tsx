import { BottomSheet } from '../kit/BottomSheet';

/** A sheet whose content is still to come: its title, and a backdrop tap to close it. */
export function PlaceholderSheet({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2">{title}</h2>
    </BottomSheet>
  );
}
