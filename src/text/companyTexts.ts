// The company's own pages: who it is, why to choose it, how to reach it.

export const ABOUT_PARAGRAPHS = [
  'في Korvane Shipping & Logistics، نحن شركة شحن موثوقة وديناميكية متخصصة في نقل البضائع من الصين إلى ليبيا. بفضل خبرتنا الواسعة وخبرتنا في الصناعة، نجحنا في ترسيخ أنفسنا كشريك موثوق للشركات والأفراد الذين يبحثون عن حلول شحن فعالة وآمنة.',
  'مهمتنا هي توفير حلول الشحن والخدمات اللوجستية السلسة والموثوقة والفعالة التي تسد الفجوة بين الصين وليبيا. نحن ملتزمون بتسهيل التجارة الدولية وتعزيز النمو الاقتصادي من خلال ضمان النقل السلس للبضائع.',
] as const;

export const WHY_KORVANE = 'لماذا شركة Korvane';

/** The reasons to choose the company, each a heading and its text. */
export const WHY_KORVANE_REASONS: readonly { heading: string; text: string }[] = [
  {
    heading: 'توفير وفورات في التكاليف',
    text: 'نعمل على تحقيق أفضل العروض والأسعار التنافسية للمواد والمنتجات التي تحتاجها. سنوفر لك فرصة الحصول على المزيد بتكلفة أقل',
  },
  {
    heading: 'جودة عالية',
    text: 'نحن نتعاون مع الشركات والمصانع ذات السمعة الطيبة في الصين. سنضمن حصولك على منتجات عالية الجودة وفقًا لمعاييرك ومتطلباتك.',
  },
  {
    heading: 'توفير الوقت',
    text: 'دعونا نتعامل مع عملية الشراء نيابة عنك. سنقوم بإجراء البحث والتفاوض والتحقق من جميع التفاصيل لتوفير وقتك الثمين.',
  },
  {
    heading: 'الخبرة المتخصصة',
    text: 'يتمتع فريقنا بخبرة واسعة في مجال المشتريات في السوق الصينية. سنقدم لك النصائح والإرشادات المهنية لتحقيق أفضل النتائج.',
  },
];

export const CONTACT_CARD_TITLE = 'معلومات التواصل';

/** The words before each of the company's phone numbers. */
export const CONTACT_PHONE_LABELS = {
  generalManager: 'المدير العام : ',
  shippingDepartment: 'إدارة قسم الشحن : ',
  customerService: 'خدمة العملاء : ',
} as const;
