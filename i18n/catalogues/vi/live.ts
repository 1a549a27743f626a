import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  liveConnection: {
    feed: 'Đang kết nối lại…',
    service: 'Không kết nối được dịch vụ — đang thử lại',
    restored: 'Đã kết nối lại',
  },
  liveWrites: {
    checking: '⏳ Chưa có phản hồi — đang kiểm tra xem đã thành công chưa…',
    checkingWhat: '⏳ Chưa có phản hồi — đang kiểm tra xem {what} đã thành công chưa…',
    unconfirmed: '⚠️ Không thể xác nhận {what} — hãy kiểm tra {place} trước khi thử lại',
    historyInText: 'Lịch sử',
    historyButton: 'Lịch sử',
    chatInText: 'cuộc trò chuyện',
    chatButton: 'Trò chuyện',
    profileInText: 'hồ sơ của bạn',
    profileButton: 'Hồ sơ',
  },
  liveOrders: {
    takeProfit: 'Chốt lời',
    stopLoss: 'Cắt lỗ',
    tpAboveEntry: 'Giá chốt lời phải cao hơn giá vào lệnh.',
    tpBelowEntry: 'Giá chốt lời phải thấp hơn giá vào lệnh.',
    slAboveEntry: 'Giá cắt lỗ phải cao hơn giá vào lệnh.',
    slBelowEntry: 'Giá cắt lỗ phải thấp hơn giá vào lệnh.',
    tpAboveMark: 'Giá chốt lời phải cao hơn giá đánh dấu ({mark}).',
    tpBelowMark: 'Giá chốt lời phải thấp hơn giá đánh dấu ({mark}).',
    slAboveMark: 'Giá cắt lỗ phải cao hơn giá đánh dấu ({mark}).',
    slBelowMark: 'Giá cắt lỗ phải thấp hơn giá đánh dấu ({mark}).',
    noDecimals: 'Nhập giá không có phần thập phân.',
    maxDecimals: {
      other: 'Nhập giá với tối đa {count} chữ số thập phân.',
    },
    noLong: 'Không có vị thế Long đang mở trên {sym} để bảo vệ.',
    noShort: 'Không có vị thế Short đang mở trên {sym} để bảo vệ.',
    kindTp: 'lệnh chốt lời',
    kindSl: 'lệnh cắt lỗ',
    kindOrder: 'lệnh',
    cancelOldTp: 'việc hủy lệnh chốt lời cũ',
    cancelOldSl: 'việc hủy lệnh cắt lỗ cũ',
    cancelOldOrder: 'việc hủy lệnh cũ',
    theNew: '{order} mới',
    theOld: '{order} cũ',
    updated: '✅ Đã cập nhật lệnh',
    replaceFailed: 'đặt lại thất bại',
    cancelFailed: 'Hủy lệnh thất bại',
    refused: 'bị từ chối',
    notMoved: 'Không thể sửa {order}: {reason}.',
    oldBack: '⚠️ {lead} Lệnh cũ tại {price} đã được khôi phục.',
    oldBackUnconfirmed:
      '⚠️ {lead} Không thể xác nhận lệnh cũ tại {price} đã được khôi phục — hãy kiểm tra Lệnh đang mở.',
    oldNotSet: '❌ {lead} Không thể đặt lại lệnh cũ tại {price} — hãy đặt lại một lần nữa.',
    oldNotSetWhy: '❌ {lead} Không thể đặt lại lệnh cũ tại {price} ({reason}) — hãy đặt lại một lần nữa.',
    cancelNoAnswer: '❌ Không thể sửa {order}: không có phản hồi, lệnh cũ vẫn còn hiệu lực.',
    cancelUnconfirmed:
      '⚠️ Không thể xác nhận {order} cũ đã bị hủy hay chưa — hãy kiểm tra Lệnh đang mở trước khi thử lại.',
    busy: '⚠️ Vẫn đang thay đổi {order} này — hãy chờ kết quả.',
    newNoAnswer:
      '❌ Không thể sửa {order}: không có phản hồi và lệnh mới chưa được đặt. Lệnh cũ tại {price} đã bị hủy — hãy đặt lại.',
    newUnconfirmed:
      '⚠️ Không thể xác nhận {order} mới; lệnh cũ tại {price} đã bị hủy — hãy kiểm tra Lệnh đang mở trước khi thử lại.',
  },
} satisfies ComponentsJSON;
