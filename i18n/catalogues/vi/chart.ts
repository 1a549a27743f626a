import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chart: {
    loading: 'Đang tải biểu đồ…',
    empty: 'Không có dữ liệu biểu đồ',
    hint: 'Giữ để xem · kéo để di chuyển',
    timeframe: 'Khung thời gian',
    showMore: 'Hiện thêm nến',
    showFewer: 'Hiện ít nến hơn',
    readout: 'Thông tin nến',
    readoutOpen: 'M {price}',
    readoutHigh: 'C {price}',
    readoutLow: 'T {price}',
    readoutClose: 'Đ {price}',
    orderLines: 'Đường lệnh',
    summary:
      'Biểu đồ {symbol}: giá cuối {last}, {change} trong 24h, cao nhất {high}, thấp nhất {low} trong khung nhìn',
    summaryNoChange: 'Biểu đồ {symbol}: giá cuối {last}, cao nhất {high}, thấp nhất {low} trong khung nhìn',
    table: 'Nến {symbol} đang hiển thị, {timeframe}',
    time: 'Thời gian',
    open: 'Mở cửa',
    high: 'Cao nhất',
    low: 'Thấp nhất',
    close: 'Đóng cửa',
    openFull: 'Biểu đồ toàn màn hình',
    closeFull: 'Đóng biểu đồ toàn màn hình',
  },
  chartLines: {
    buy: 'Mua',
    sell: 'Bán',
    takeProfit: 'TP',
    stopLoss: 'SL',
    entry: 'Giá vào',
    liquidation: 'Thanh lý',
    saving: 'đang lưu…',
  },
} satisfies ComponentsJSON;
