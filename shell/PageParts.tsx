import { KeyHelp } from './KeyHelp';
import { SpokenEvents } from './SpokenEvents';

/** What the page carries beside its screens once it has started: its live region and its keys. */
export function PageParts() {
  return (
    <>
      <SpokenEvents />
      <KeyHelp />
    </>
  );
}
