// How a message line marks a text: by the symbol it starts with, followed by a space, which says
// whether the text reports a success, a failure, a warning or an outcome not known yet. Only a text
// without a mark of its own gets the drawn check before it, so that no message shows two.
export type MessageTone = 'done' | 'fail' | 'warn' | 'wait' | 'ok';

export function messageTone(text: string): MessageTone {
  if (text.startsWith('✅ ')) return 'done';
  if (text.startsWith('❌ ')) return 'fail';
  if (text.startsWith('⚠️ ')) return 'warn';
  if (text.startsWith('⏳ ')) return 'wait';
  return 'ok';
}
