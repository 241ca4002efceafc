// The texts the service writes into push messages, the inbox and SMS, in the service's language,
// Turkish. An app that shows another language composes its own text from the message's data where
// it can; these are what a locked screen or a plain SMS shows.

/** "4.6" with a decimal comma, as Turkish writes it. */
function decimal(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

export const serviceTexts = {
  welcome: (name: string) => ({
    title: 'Hoş geldiniz',
    subtitle: `Hoş geldiniz, ${name}`,
    content: 'Hesabınız hazır. Aile üyelerinizi ekleyin ve hangi depremlerde uyarı almak istediğinizi seçin.',
  }),
  emergencyBag: {
    title: 'Acil durum çantanızı kontrol edin',
    subtitle: 'Acil durum çantanızı kontrol etme zamanı',
    content:
      'Bu mevsim son kullanma tarihi dolan su ve yiyecekleri yenileyin, taşınabilir şarj cihazınızı doldurun.',
  },
  emergencyCall: (victimName: string) => ({
    title: 'Acil durum çağrısı',
    subtitle: `${victimName} yardım istiyor`,
    content: `${victimName} bir acil durum çağrısı başlattı. Nerede olduğunu ve ona nasıl ulaşacağınızı görmek için açın.`,
    pushBody: `${victimName} yardım istiyor. Nerede olduğunu görmek için dokunun.`,
  }),
  earthquake: (magnitude: number, place: string, depthKm: number) => ({
    title: `${decimal(magnitude)} büyüklüğünde deprem`,
    body: `${place}, ${decimal(depthKm)} km derinlikte`,
    content: `${place}, ${decimal(depthKm)} km derinlikte. Ailenizin durumunu sorun ve hasarlı binalardan uzak durun.`,
  }),
  numberNotice:
    'Deprem Güvenlik: bir hesap artık bu telefon numarasını kullanıyor. Bu numaraya gönderilen kod girilene kadar hesap, aile üyelerinin acil durum çağrılarını almaz. Bu siz değilseniz böyle bir kodu kimseyle paylaşmayın ve destek ekibine başvurun.',
  /** An inbox entry about a call of someone who since deleted their account. */
  deletedCaller: {
    subtitle: 'Hesabı silinmiş bir aile üyesi',
    content: 'Bu yardım çağrısını yapan kişi hesabını sildi; bilgileri kaldırıldı.',
  },
  demandSystemNote: 'Acil durum çağrısı mobil uygulamadan başlatıldı.',
} as const;
