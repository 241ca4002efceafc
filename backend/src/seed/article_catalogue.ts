/*
 * Holds the preparedness articles that seedDatabase writes into the articles table. Their order in
 * the array matters, because the index of an entry is stored as its position. Entries are grouped
 * by category, and inside each group they run from the newest to the oldest. Release dates are
 * given as ages, so a freshly seeded database shows recent articles whatever the day.
 */
import { articleCategories } from '../content/article_categories';

/**
 * One article as seedDatabase reads it. It has no id, position or date: the id is made new at each
 * seeding, the position is the array index, and the release date is counted back from the seeding
 * time. With ageDays 2 and seeding on 1 March 2025 at 09:00 UTC, the article is dated 27 February
 * at 09:00 UTC. Inserting an entry in the middle moves the position of all later ones.
 */
export interface ArticleSeed {
  /**
   * Typed as plain text, so the compiler does not notice a misspelt category. Take the value from
   * articleCategories, as the entries below do.
   */
  category: string;
  /**
   * Stored unchanged. Nothing in this type or in the seeding loop compares titles, so a repeated
   * title would simply give two articles, each with its own id.
   */
  title: string;
  /**
   * Plain text without markup, in which a blank line separates paragraphs. The entries join one
   * string per paragraph, and each string but the last ends with two line breaks. Leaving them out
   * when adding a paragraph would run it into the next one, and the last string needs none.
   */
  content: string;
  /**
   * Bare picture names, without folder or extension. seedDatabase stores the array as JSON text in
   * one column, so the order is kept: water-supply before emergency-kit stays that way. An empty
   * array is allowed and is stored as [], as for the article about adding relatives. Several
   * articles may share a name. The type accepts any text, so a wrong name is not noticed when
   * compiling.
   */
  pictures: string[];
  /** Days before seeding. */
  ageDays: number;
}

// Texts written for this service, in Turkish like the app's own texts.
export const articleCatalogue: ArticleSeed[] = [
  {
    category: articleCategories.notices,
    title: 'Evdeki herkes için bir acil durum çantası hazırlayın',
    pictures: ['emergency-kit', 'water-supply'],
    ageDays: 2,
    content:
      'Acil durum çantası, hasar gören bir binadan bir dakika içinde çıkmanızı ve ilk günleri kendi başınıza geçirmenizi sağlar. Her kişi için bir çanta hazırlayın ve kapıya yakın bir yerde tutun.\n\n' +
      'Çantaya içme suyu, pişirmeden yenebilen yiyecekler, yedek pilli bir el feneri, düdük, küçük bir ilk yardım seti, her gün kullandığınız ilaçlar, kimlik belgelerinizin kopyaları, biraz nakit para, sıcak tutan giysiler ve bir taşınabilir şarj cihazı koyun.\n\n' +
      'Çantayı yılda iki kez gözden geçirin: son kullanma tarihi yaklaşan su ve yiyecekleri yenileyin, çocukların giysilerinin hâlâ üstlerine uyduğundan emin olun.',
  },
  {
    category: articleCategories.notices,
    title: 'Çök, kapan, tutun: sarsıntı sırasında ne yapmalı?',
    pictures: ['drop-cover-hold'],
    ageDays: 5,
    content:
      'Sarsıntı başladığında sizi yere düşürmesini beklemeden dizlerinizin üzerine çökün. Başınızı ve ensenizi sağlam bir masanın altında ya da bir iç duvarın yanında, pencerelerden ve uzun eşyalardan uzakta koruyun. Sarsıntı bitene kadar tutunun.\n\n' +
      'Bina sallanırken dışarı koşmayın, asansörü kullanmayın. Yaralanmaların çoğu sarsıntı sırasında yer değiştirmeye çalışırken düşen eşyalardan olur.\n\n' +
      'Sarsıntıdan sonra kendinizi ve çevrenizdekileri kontrol edin; bina hasar gördüyse sakince dışarı çıkın.',
  },
  {
    category: articleCategories.notices,
    title: 'Ailenizle bir buluşma noktası belirleyin',
    pictures: ['meeting-point'],
    ageDays: 9,
    content:
      'Büyük bir depremden sonra telefon hatları çoğu zaman aşırı yüklenir. Birbirinize ulaşamazsanız nerede buluşacağınızı önceden kararlaştırın: biri evin yakınında, biri de mahallenin dışında iki yer seçin.\n\n' +
      'Binalardan, duvarlardan ve elektrik hatlarından uzak açık alanlar seçin. Çocuklar dahil her aile üyesinin iki yeri de bildiğinden ve oraya yürüyerek nasıl gideceğinden emin olun.',
  },
  {
    category: articleCategories.notices,
    title: 'Acil durumda sizden haber alsınlar diye yakınlarınızı ekleyin',
    pictures: [],
    ageDays: 12,
    content:
      'Uygulamaya eklediğiniz yakınlarınız, acil çağrı başlattığınız anda haberdar edilir: konumunuzla birlikte bir bildirim alır ve size giden yolu açabilirler.\n\n' +
      'Sizi arayıp bulacak kişileri, her gün kullandıkları telefon numarasıyla ekleyin. Onlar da hizmetin üyesiyse çağrılarınızı bildirimlerinde görürler.',
  },
  {
    category: articleCategories.culture,
    title: 'Depremle yaşamak: fay hattındaki şehirler nasıl hazırlanır?',
    pictures: ['city-skyline'],
    ageDays: 3,
    content:
      'Aktif fayların yakınındaki şehirler depremden kaçamaz, ama depremden nasıl çıkacaklarını belirleyebilir. Yapı yönetmelikleri, düzenli denetimler ve eski okulların ve hastanelerin güçlendirilmesi en büyük farkı yaratır.\n\n' +
      'Açık alanlar da önemlidir: parklar ve meydanlar toplanma alanına dönüşür, geniş caddeler kurtarma ekiplerinin yolunu açık tutar. Birlikte eğitim alan mahalle gönüllüleri çoğu zaman ilk ulaşan yardımdır.',
  },
  {
    category: articleCategories.culture,
    title: 'İlk 72 saat için su ve yiyecek',
    pictures: ['water-supply', 'emergency-kit'],
    ageDays: 7,
    content:
      'Akan su, elektrik ve açık dükkân olmadan en az üç gün geçirmeyi planlayın. İçmek ve temel temizlik için kişi başına günde yaklaşık dört litre su hesaplayın.\n\n' +
      'Zaten yediğiniz ve pişirme gerektirmeyen yiyecekler seçin: balık ve fasulye konserveleri, kuru meyve, kuruyemiş, kraker. Elle açılan bir konserve açacağını, evcil hayvanlarınızın mamasını ve bebeklerin ya da yaşlı yakınlarınızın ihtiyaçlarını unutmayın.',
  },
  {
    category: articleCategories.culture,
    title: 'Aile planını birlikte yapmak',
    pictures: ['family-plan'],
    ageDays: 15,
    content:
      'Aile planı, birkaç soruyu acil hâle gelmeden yanıtlar: çocukları okuldan kim alacak, nerede buluşacaksınız, önce kimi arayacaksınız ve yan komşunuz olan yaşlıya kim bakacak?\n\n' +
      'Planı yazın, her acil durum çantasına bir kopyasını koyun ve yılda bir kez birlikte gözden geçirin. Ne olacağını bilen çocuklar durumla daha kolay baş eder.',
  },
  {
    category: articleCategories.experts,
    title: 'Sismogram okumak: büyüklük ve derinlik ne anlatır?',
    pictures: ['seismograph'],
    ageDays: 4,
    content:
      'Büyüklük, depremin açığa çıkardığı enerjiyi ölçer: her tam birimlik artış yaklaşık 32 kat daha fazla enerji demektir. 6 büyüklüğündeki bir deprem, 4 büyüklüğündekinin kabaca bin katı enerji açığa çıkarır.\n\n' +
      'Derinlik hissettiğinizi değiştirir. Orta büyüklükte sığ bir deprem bir kasabayı şiddetle sarsabilirken, aynı büyüklükte daha derin bir deprem daha zayıf ama daha geniş bir alanda hissedilir.',
  },
  {
    category: articleCategories.experts,
    title: 'Anadolu’nun büyük fayları neden hareket etmeye devam ediyor?',
    pictures: ['fault-lines', 'mountain-valley'],
    ageDays: 10,
    content:
      'Anadolu, Arap ve Avrasya levhaları arasında sıkışır ve her yıl birkaç santimetre batıya itilir. Gerilme, kuzeydeki ve doğudaki büyük faylar boyunca kaya kırılana kadar birikir.\n\n' +
      'Bu yüzden bölgedeki depremler çoğu zaman yıllar ya da on yıllar içinde aynı fay boyunca birbirini izler; hazırlık da son depreme verilen bir tepki değil, sürekli bir iştir.',
  },
  {
    category: articleCategories.experts,
    title: 'Artçı sarsıntılar: büyük depremden sonraki günler neden hâlâ önemli?',
    pictures: ['mountain-valley'],
    ageDays: 18,
    content:
      'Büyük bir depremi, yer kabuğu yerine otururken pek çok küçük deprem izler. Sayıları ilk günlerde hızla azalır, ama güçlü bir artçı sarsıntı zaten zayıflamış binalara yine zarar verebilir.\n\n' +
      'Hasarlı binalara incelenene kadar girmeyin, acil durum çantanızı yanınızda tutun ve yetkililerin duyurularını izleyin.',
  },
];
