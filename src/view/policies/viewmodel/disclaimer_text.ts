/** The built-in disclaimer, in Turkish whatever the app's language; one entry per paragraph. */
export function disclaimerParagraphs(supportEmail: string): readonly string[] {
  // The array order is the reading order, and the view uses each entry as a React key, so the
  // entries must stay distinct. The address goes only into the seventh of the eight entries, which
  // is why that one is a template string. The last entry holds a line break: it is a single
  // paragraph shown on two lines, and splitting it would put the page's paragraph gap between
  // them.
  return [
    'Değerli kullanıcımız, bu platformda yer alan uzman yorumları, kişisel öneriler, afet durumu ve afetle ilgili bilgiler gibi içerikler üçüncü kişilerin görüşlerini yansıtır. Bu içeriklerin doğru, güvenilir ya da eksiksiz olduğu konusunda hiçbir güvence verilmez.',
    'İçerikler yalnızca bilgilendirme amacı taşır; herhangi bir tavsiyenin veya uzman görüşünün yerini tutmaz. Bu içerikleri kullanmanız tamamen kendi sorumluluğunuzdadır.',
    'Şirketimiz, başkalarına ait bu içeriklerin kullanılmasından doğabilecek hiçbir kayıp veya zarar için sorumluluk kabul etmez.',
    'Platformdaki bağlantılar aracılığıyla ulaşılan diğer internet siteleri üzerinde denetimimiz yoktur; bu sitelerin içeriğinden ve uygulamalarından sorumlu değiliz.',
    'Herhangi bir konuda tereddüt yaşarsanız bağımsız bir uzmana danışmanızı öneririz. Vereceğiniz her kararın sorumluluğu size aittir.',
    'Şirketimiz, platformdaki içerikleri önceden haber vermeksizin dilediği zaman değiştirebilir, düzenleyebilir veya kaldırabilir.',
    `Platformu kullanmanız bu sorumluluk reddi beyanını kabul ettiğiniz anlamına gelir. Sorularınızı ${supportEmail} adresine iletebilirsiniz.`,
    'Anlayışınız için teşekkür ederiz.\nQuake Safety',
  ];
}
