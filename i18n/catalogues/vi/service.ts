import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'Lỗi mạng — vui lòng thử lại.',
    sessionExpired: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
    timedOut: 'Yêu cầu đã hết thời gian chờ.',
    serverError: 'Lỗi máy chủ {status}',
    emailRequired: 'Vui lòng nhập email hợp lệ',
    emailAndCodeRequired: 'Cần nhập email và mã OTP',
    invalidCode: 'Mã không hợp lệ hoặc đã hết hạn',
    noToken: 'Đăng nhập thất bại: không nhận được token.',
    passwordless:
      'V3 không dùng mật khẩu — đăng nhập bằng mã OTP gửi qua email, nên không có mật khẩu để đổi.',
    codeRequired: 'Cần nhập mã OTP',
    demoCode: 'Chế độ demo: dùng mã {code}',
    demoRegistered: 'Đã nhận đăng ký (demo)',
    demoAddressAdded: 'Đã thêm địa chỉ. Có thể rút tiền về địa chỉ này sau 24 giờ.',
  },
} satisfies ComponentsJSON;
