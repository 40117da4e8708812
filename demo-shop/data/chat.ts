/** Seeded chat data of the demo shop. */
export function seedChat() {
  // Built anew on each call, so changes to one seeded chat do not carry over to the next. The key
  // in `messages` must equal the conversation's `id`, and the top `unread` agrees with that
  // conversation's count of 2.
  return {
    unread: 2,
    broadcastUnread: 1,
    conversations: [
      {
        id: 'c-1001',
        title: '七号数字商城客服',
        lastMessage: '您好，请问有什么可以帮您？',
        unread: 2,
        updatedAt: '2026-01-05 10:20:00',
      },
    ],
    messages: {
      'c-1001': [
        { id: 'm-1', convId: 'c-1001', senderType: 2, type: 1, content: '您好，欢迎光临七号数字商城。' },
        { id: 'm-2', convId: 'c-1001', senderType: 2, type: 1, content: '您好，请问有什么可以帮您？' },
      ],
    } as Record<string, Array<Record<string, unknown>>>,
    broadcasts: [{ id: 'b-1', title: '春节发货安排', content: '春节期间自动发货不受影响。', read: false }],
    quickQuestions: [
      { id: 1, question: '充值多久到账？' },
      { id: 2, question: '卡密在哪里查看？' },
    ],
  };
}
