import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  service: {
    networkProblem: 'مشكلة في الشبكة — يُرجى المحاولة مرة أخرى.',
    sessionExpired: 'انتهت الجلسة. يُرجى تسجيل الدخول مجددًا.',
    timedOut: 'انتهت مهلة الطلب.',
    serverError: 'خطأ في الخادم {status}',
    emailRequired: 'يلزم إدخال بريد إلكتروني صالح',
    emailAndCodeRequired: 'يلزم إدخال البريد الإلكتروني ورمز التحقق',
    invalidCode: 'الرمز غير صالح أو منتهي الصلاحية',
    noToken: 'فشل تسجيل الدخول: لم يُستلم رمز الدخول.',
    passwordless:
      'الإصدار V3 بلا كلمات مرور — يتم تسجيل الدخول برمز يصل إلى بريدك الإلكتروني، فلا توجد كلمة مرور لتغييرها.',
    codeRequired: 'يلزم إدخال رمز التحقق',
    demoCode: 'الوضع التجريبي: استخدم الرمز {code}',
    demoRegistered: 'تم استلام طلب التسجيل (تجريبي)',
    demoAddressAdded: 'تمت إضافة العنوان. سيكون متاحًا للسحب بعد 24 ساعة.',
  },
} satisfies ComponentsJSON;
