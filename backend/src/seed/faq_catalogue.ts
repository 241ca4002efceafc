/** The questions, in the order they are shown; in Turkish like the app's own texts. */
export const faqCatalogue: [string, string][] = [
  [
    'Acil çağrı başlattığımda ne olur?',
    'Uygulama konumunuzu hizmete gönderir; hizmet de eklediğiniz yakınlarınıza hemen haber verir: bir bildirim alırlar ve konumunuzu ve size giden yolu açabilirler.',
  ],
  [
    'Acil çağrılarımı kimler alır?',
    'Yakınlar listenizdeki, hizmete kendisi de üye olan kişiler. Onları giriş yaptıkları telefon numarasıyla ekleyin.',
  ],
  [
    'Uygulama konumuma neden ihtiyaç duyuyor?',
    'Acil çağrıyla birlikte konumunuzu göndermek ve bir depremin size ne kadar uzakta olduğunu göstermek için. Konumunuz bu ekranları kullanırken okunur.',
  ],
  [
    'Hangi depremlerde uyarı alacağımı nasıl seçerim?',
    'Profilinizde deprem bildirimlerini açın; en küçük büyüklüğü ve ili (ya da tüm ülkeyi) seçin.',
  ],
  [
    'SMS kodu gelmedi. Ne yapabilirim?',
    'Geri sayım bitene kadar bekleyin ve yeni bir kod isteyin. Aynı denemede aldığınız her kod kabul edilir.',
  ],
  [
    'Telefon numaramı ya da e-posta adresimi nasıl değiştiririm?',
    'Kişisel bilgilerinizde ilgili satırı seçin ve yeni değeri girin. Değişikliği onaylamanız için mevcut telefon numaranıza bir kod gönderilir.',
  ],
  [
    'Hesabımı silebilir miyim?',
    'Evet. Kişisel bilgilerinizde hesabı silmeyi seçin. Tüm verileriniz, yakınlarınız ve bildirimleriniz silinir ve oturumunuz kapanır.',
  ],
];
