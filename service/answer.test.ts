import { describe, expect, it } from 'vitest';
import { parseAnswer } from './answer';

describe('reading answers', () => {
  it('keeps a long order id sent as a bare number digit for digit', () => {
    const answer = parseAnswer('{"code":0,"data":{"orders":[{"orderId": 1987654321098765432 ,"price":1}]}}');
    expect(answer.data).toEqual({ orders: [{ orderId: '1987654321098765432', price: 1 }] });
  });

  it.each([
    ['{"orderId":123456}', { orderId: 123456 }],
    ['{"note":"orderId: 12345678901234567890"}', { note: 'orderId: 12345678901234567890' }],
    ['[1,2]', {}],
    ['not json', {}],
    ['', {}],
  ])('%j reads as %j', (text, want) => expect(parseAnswer(text)).toEqual(want));
});
