import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  shell: {
    navName: 'التنقل الرئيسي',
    home: 'الرئيسية',
    markets: 'الأسواق',
    trade: 'تداول',
    positions: 'المراكز',
    wallet: 'المحفظة',
    loggedIn: 'تم تسجيل الدخول',
    loggedOut: 'تم تسجيل الخروج',
    kycSubmitted: 'تم إرسال التحقق من الهوية (KYC) · قيد المراجعة (حتى 24 ساعة)',
    uncaughtError: '❌ خطأ: {message}',
    errorPlace: 'في {place}',
    unhandledRejection: '❌ خطأ غير متزامن: {reason}',
  },
  shellUpdate: {
    available: 'يتوفر تحديث · \u2066v{version}\u2069',
    update: 'تحديث',
    dismiss: 'تجاهل',
  },
  shellNotices: {
    listName: 'إجراءات غير مؤكدة',
    dismiss: 'تجاهل',
  },
  shellWallet: {
    transferWhat: 'التحويل',
    transferred: 'تم تحويل {amount} USDT · {direction}',
    toPerp: 'التمويل ← العقود الدائمة',
    toFund: 'العقود الدائمة ← التمويل',
    transferRefused: '❌ فشل التحويل: {reason}',
    refusedWithoutReason: 'خطأ',
    transferError: 'خطأ في التحويل',
    transferNotMade:
      '❌ لم يتم التحويل: لم يصل أي رد، ولا يظهر أي تحويل في سجل التحويلات. يمكنك المحاولة مرة أخرى بأمان.',
    transferBusy: '⚠️ لا يزال هناك تحويل قيد التنفيذ — انتظر نتيجته.',
    withdrawalSubmitted: 'تم إرسال طلب سحب {amount} USDT',
  },
  shellKeys: {
    title: 'اختصارات لوحة المفاتيح',
    search: 'البحث في الأسواق',
    buy: 'شراء',
    sell: 'بيع',
    confirm: 'تأكيد',
    close: 'إغلاق',
    move: 'التنقل في القوائم',
    help: 'هذه القائمة',
    enterKey: 'Enter',
    escKey: 'Esc',
    arrowsKey: 'السهمان لأعلى ولأسفل',
  },
} satisfies ComponentsJSON;
