import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'Điều hướng chính',
    home: 'Trang chủ',
    markets: 'Thị trường',
    trade: 'Giao dịch',
    positions: 'Vị thế',
    wallet: 'Ví',
    loggedIn: 'Đã đăng nhập',
    loggedOut: 'Đã đăng xuất',
    kycSubmitted: 'Đã gửi KYC · đang xét duyệt (tối đa 24 giờ)',
    uncaughtError: '❌ LỖI: {message}',
    errorPlace: 'tại {place}',
    unhandledRejection: '❌ LỖI BẤT ĐỒNG BỘ: {reason}',
  },
  shellUpdate: {
    available: 'Có bản cập nhật · v{version}',
    update: 'Cập nhật',
    dismiss: 'Bỏ qua',
  },
  shellNotices: {
    listName: 'Thao tác chưa xác nhận',
    dismiss: 'Bỏ qua',
  },
  shellWallet: {
    transferWhat: 'lệnh chuyển',
    transferred: 'Đã chuyển {amount} USDT · {direction}',
    toPerp: 'Ví Funding → Vĩnh cửu',
    toFund: 'Vĩnh cửu → Ví Funding',
    transferRefused: '❌ Chuyển thất bại: {reason}',
    refusedWithoutReason: 'lỗi',
    transferError: 'Lỗi chuyển tiền',
    transferNotMade:
      '❌ Chưa chuyển: không nhận được phản hồi và lịch sử chuyển tiền không có giao dịch nào. Có thể thử lại an toàn.',
    transferBusy: '⚠️ Một lệnh chuyển vẫn đang xử lý — vui lòng chờ kết quả.',
    withdrawalSubmitted: 'Đã gửi yêu cầu rút {amount} USDT',
  },
  shellKeys: {
    title: 'Phím tắt',
    search: 'Tìm thị trường',
    buy: 'Mua',
    sell: 'Bán',
    confirm: 'Xác nhận',
    close: 'Đóng',
    move: 'Di chuyển trong danh sách',
    help: 'Danh sách này',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'Mũi tên lên và xuống',
  },
} satisfies ComponentsJSON;
