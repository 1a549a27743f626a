import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  chart: {
    loading: 'جارٍ تحميل الرسم البياني…',
    empty: 'لا توجد بيانات للرسم البياني',
    hint: 'اضغط مطولًا للتفاصيل · اسحب للتنقل',
    timeframe: 'الإطار الزمني',
    showMore: 'عرض شموع أكثر',
    showFewer: 'عرض شموع أقل',
    readout: 'بيانات الشمعة',
    readoutOpen: 'افتتاح {price}',
    readoutHigh: 'أعلى {price}',
    readoutLow: 'أدنى {price}',
    readoutClose: 'إغلاق {price}',
    orderLines: 'خطوط الأوامر',
    summary:
      'الرسم البياني لـ {symbol}: آخر سعر {last}، والتغير خلال 24 ساعة {change}، والأعلى {high} والأدنى {low} في العرض',
    summaryNoChange: 'الرسم البياني لـ {symbol}: آخر سعر {last}، والأعلى {high} والأدنى {low} في العرض',
    table: 'شموع {symbol} المعروضة، {timeframe}',
    time: 'الوقت',
    open: 'الافتتاح',
    high: 'الأعلى',
    low: 'الأدنى',
    close: 'الإغلاق',
    openFull: 'مخطط بملء الشاشة',
    closeFull: 'إغلاق المخطط بملء الشاشة',
  },
  chartLines: {
    buy: 'شراء',
    sell: 'بيع',
    takeProfit: 'TP',
    stopLoss: 'SL',
    entry: 'الدخول',
    liquidation: 'التصفية',
    saving: 'جارٍ الحفظ…',
  },
} satisfies ComponentsJSON;
