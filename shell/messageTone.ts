// How the message line marks a text: its leading symbol says whether it reports a failure.
export type MessageTone = 'fail' | 'warn' | 'ok';

export function messageTone(text: string): MessageTone {
  if (text.startsWith('❌ ')) return 'fail';
  if (text.startsWith('⚠️ ')) return 'warn';
  return 'ok';
}
