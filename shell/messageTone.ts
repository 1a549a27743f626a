// How the message line marks a text: its leading symbol says whether it reports a failure, or an
// outcome not known yet.
export type MessageTone = 'fail' | 'warn' | 'wait' | 'ok';

export function messageTone(text: string): MessageTone {
  if (text.startsWith('❌ ')) return 'fail';
  if (text.startsWith('⚠️ ')) return 'warn';
  if (text.startsWith('⏳ ')) return 'wait';
  return 'ok';
}
