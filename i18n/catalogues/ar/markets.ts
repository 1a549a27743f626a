import type { ComponentsJSON } from '@nanostores/i18n';

export default {
  markets: {
    title: 'الأسواق',
    market: 'السوق',
    lastChange: 'الأخير · 24س',
    listName: 'الأسواق',
    tabsName: 'قوائم الأسواق',
    searchPlaceholder: 'ابحث في الأسواق',
    closed: 'السوق مغلق',
    lastPrice: 'آخر سعر',
    change24h: 'تغير 24 س',
    volume24h: 'حجم 24 س',
    volume: 'الحجم {volume}',
    Favorites: 'المفضلة',
    Crypto: 'العملات المشفرة',
    Forex: 'الفوركس',
    'Metals & Commodities': 'المعادن والسلع',
    Stocks: 'الأسهم',
    Indices: 'المؤشرات',
    Gainers: 'الأكثر ارتفاعًا',
  },
} satisfies ComponentsJSON;
