/** The picker's own languages, in table order. */
export const LocaleType = {
  kh: 'kh',
  en: 'en',
  mn: 'mn',
  fa: 'fa',
  zh: 'zh',
  tw: 'tw',
  nl: 'nl',
  ru: 'ru',
  it: 'it',
  fr: 'fr',
  gr: 'gr',
  es: 'es',
  pl: 'pl',
  pt: 'pt',
  ko: 'ko',
  kk: 'kk',
  ar: 'ar',
  tr: 'tr',
  az: 'az',
  jp: 'jp',
  de: 'de',
  da: 'da',
  bn: 'bn',
  vi: 'vi',
  hy: 'hy',
  id: 'id',
  bg: 'bg',
  eu: 'eu',
  cat: 'cat',
  th: 'th',
  si: 'si',
  no: 'no',
  sq: 'sq',
  sv: 'sv',
  fi: 'fi',
  uk: 'uk',
  he: 'he',
} as const;
/**
 * Union of the values above, under the same name as the constant, so one import serves both as
 * value and as type. Adding an entry widens this union but does not force a matching row: the
 * table is a map and not a checked record, so a language without a row still compiles and gets the
 * English texts at run time.
 */
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

/**
 * Follows the declaration order above, since `Object.values` keeps insertion order for keys like
 * these: 'kh' first, then 'en', and 'he' last. The `readonly` is a compile-time guard only; unlike
 * the lists in a row, this array is not frozen.
 */
export const localeTypes: readonly LocaleType[] = Object.values(LocaleType);

/** Texts of one language. Month lists start with January, `day` with Monday. */
export interface I18nRow {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /**
   * Indexed by month number minus one, as `Date.getMonth()` counts: for 'en', index 0 is 'Jan' and
   * index 11 is 'Dec'. Some languages have no separate short form here and repeat the long names,
   * so code must not rely on these being shorter.
   */
  readonly monthShort: readonly string[];
  /**
   * Same index as `monthShort`, so the two lists can be swapped for each other by format. Letter
   * case is stored as each row writes it ('januari' for 'nl', 'January' for 'en').
   */
  readonly monthLong: readonly string[];
  /**
   * Monday is index 0, while `Date.getDay()` gives 0 for Sunday. A weekday from a `Date` therefore
   * has to be shifted first, for instance with `(getDay() + 6) % 7`: Sunday 0 becomes 6 and reads
   * 'Sun', Monday 1 becomes 0 and reads 'Mon'.
   */
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

/**
 * Serves 'zh' and 'tw', each time as both the short and the long list. Sharing is harmless because
 * `row` copies what it is given, so an edit here changes four lists at once, but no two rows hold
 * the same array.
 */
const zhMonths = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
/**
 * Also shared by 'zh' and 'tw'. It keeps the Monday-first order: 星期一 at index 0, 星期日 at index 6.
 */
const zhDays = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
/**
 * Month names that are just the number and a suffix. The index runs from 0 to 11 and gets 1 added,
 * so '월' gives '1월' up to '12월'. The numbers are not padded, so the texts differ in width.
 */
const numberedMonths = (suffix: string) => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);

/**
 * The arguments are positional and five of the eight are plain strings, so swapping `cancel` with
 * `done`, or the short with the long months, still compiles. The list lengths are not checked
 * either: a month list must have 12 entries and `day` 7, or a later lookup by index yields
 * undefined.
 */
function row(
  cancel: string,
  done: string,
  today: string,
  monthShort: readonly string[],
  monthLong: readonly string[],
  day: readonly string[],
  am: string,
  pm: string,
): I18nRow {
  // `Object.freeze` is shallow, so the three lists are frozen one by one as well as the row. Each
  // is copied first; freezing the argument itself would also freeze a shared source such as
  // `zhMonths`. Rows are handed out to callers directly, and with this a write to one throws in
  // module code instead of changing the texts for everyone.
  return Object.freeze({
    cancel,
    done,
    today,
    monthShort: Object.freeze([...monthShort]),
    monthLong: Object.freeze([...monthLong]),
    day: Object.freeze([...day]),
    am,
    pm,
  });
}

/**
 * Cuts at each single space, so a doubled, leading or trailing space would add an empty entry and
 * shift the names after it. A name that contains a space cannot go through here and has to be
 * written as an array element.
 */
const split = (text: string) => text.split(' ');

/**
 * Joins the four pieces, 10 + 10 + 7 + 10 = 37 rows, one for each entry of `LocaleType`. Lookups
 * go by key, so the order shows only when the map is iterated. If a key appeared twice, the later
 * row would silently replace the earlier one.
 */
function buildTable(): ReadonlyMap<LocaleType, I18nRow> {
  // The rows in the order of `LocaleType`.
  return new Map([...rowsKhToFr(), ...rowsGrToJp(), ...rowsDeToBg(), ...rowsEuToHe()]);
}

/**
 * The declared tuple type makes the compiler check each key against `LocaleType`; without it, a
 * pair would be inferred as a plain array of mixed elements that the `Map` constructor does not
 * accept. The 'en' row in this piece must stay, since `i18nObjInLocale` falls back to it without
 * checking that it exists.
 */
function rowsKhToFr(): [LocaleType, I18nRow][] {
  // The long months of 'mn' are an array because each name contains spaces: `split` would make 26
  // pieces of the 12 names. Some 'fa' weekdays are joined by a zero-width non-joiner, which is not
  // a space, so they stay whole; retyping it as a space would break the seven-entry list. A text
  // alone does not tell its list: in 'it', 'Mar' is both month index 2 and day index 1.
  return [
    [
      'kh',
      row(
        'បោះបង់',
        'រួចរាល់',
        'ថ្ងៃនេះ',
        split('មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ'),
        split('មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ'),
        split('ច័ន្ទ អង្គារ ពុធ ព្រហស្បតិ៍ សុក្រ សៅរ៍ អាទិត្យ'),
        'ព្រឹក',
        'ល្ងាច',
      ),
    ],
    [
      'en',
      row(
        'Cancel',
        'Done',
        'Today',
        split('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'),
        split('January February March April May June July August September October November December'),
        split('Mon Tue Wed Thur Fri Sat Sun'),
        'AM',
        'PM',
      ),
    ],
    [
      'mn',
      row(
        'Цуцлах',
        'Болсон',
        'Өнөөдөр',
        numberedMonths('-р сар'),
        [
          'Нэгдүгээр сар',
          'Хоёрдугаар сар',
          'Гуравдугаар сар',
          'Дөрөвдүгээр сар',
          'Тавдугаар сар',
          'Зургаадугаар сар',
          'Долоодугаар сар',
          'Наймдугаар сар',
          'Есдүгээр сар',
          'Аравдугаар сар',
          'Арван нэгдүгээр сар',
          'Арван хоёрдугаар сар',
        ],
        split('Даваа Мягмар Лхагва Пүрэв Баасан Бямба Ням'),
        'ҮӨ',
        'ҮХ',
      ),
    ],
    [
      'fa',
      row(
        'لغو',
        'تایید',
        'امروز',
        split('ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر'),
        split('ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر'),
        split('دوشنبه سه‌شنبه چهارشنبه پنج‌شنبه جمعه شنبه یکشنبه'),
        'ق.ظ',
        'ب.ظ',
      ),
    ],
    ['zh', row('取消', '确定', '今天', zhMonths, zhMonths, zhDays, '上午', '下午')],
    ['tw', row('取消', '確定', '今天', zhMonths, zhMonths, zhDays, '上午', '下午')],
    [
      'nl',
      row(
        'Annuleren',
        'Klaar',
        'Vandaag',
        split('jan feb mrt apr mei jun jul aug sep okt nov dec'),
        split('januari februari maart april mei juni juli augustus september oktober november december'),
        split('ma di wo do vr za zo'),
        'a.m.',
        'p.m.',
      ),
    ],
    [
      'ru',
      row(
        'Отмена',
        'Готово',
        'Сегодня',
        split('янв фев мар апр май июн июл авг сен окт ноя дек'),
        split('Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь'),
        split('Пн Вт Ср Чт Пт Сб Вс'),
        'ДП',
        'ПП',
      ),
    ],
    [
      'it',
      row(
        'Annulla',
        'Fatto',
        'Oggi',
        split('Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic'),
        split('Gennaio Febbraio Marzo Aprile Maggio Giugno Luglio Agosto Settembre Ottobre Novembre Dicembre'),
        split('Lun Mar Mer Gio Ven Sab Dom'),
        'AM',
        'PM',
      ),
    ],
    [
      'fr',
      row(
        'Annuler',
        'Valider',
        "Aujourd'hui",
        split('janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.'),
        split('janvier février mars avril mai juin juillet août septembre octobre novembre décembre'),
        split('lun. mar. mer. jeu. ven. sam. dim.'),
        'AM',
        'PM',
      ),
    ],
  ];
}

/**
 * Second piece of the table, with the same tuple shape. 'ko' and 'jp' build their months from
 * numbers and pass the same result for short and long, while 'ar' repeats its full names in both
 * lists.
 */
function rowsGrToJp(): [LocaleType, I18nRow][] {
  // The 'az' weekdays are abbreviations with inner dots, such as 'B.e.'. They have to be written
  // without a space after the dot, or `split` would count one day as two.
  return [
    [
      'gr',
      row(
        'Ακύρωση',
        'Τέλος',
        'Σήμερα',
        split('Ιαν Φεβ Μαρ Απρ Μαΐ Ιουν Ιουλ Αυγ Σεπ Οκτ Νοε Δεκ'),
        split(
          'Ιανουάριος Φεβρουάριος Μάρτιος Απρίλιος Μάιος Ιούνιος Ιούλιος Αύγουστος Σεπτέμβριος Οκτώβριος Νοέμβριος Δεκέμβριος',
        ),
        split('Δευ Τρί Τετ Πέμ Παρ Σάβ Κυρ'),
        'π.μ.',
        'μ.μ.',
      ),
    ],
    [
      'es',
      row(
        'Cancelar',
        'Hecho',
        'Hoy',
        split('ene feb mar abr may jun jul ago sep oct nov dic'),
        split('enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'),
        split('lun mar mié jue vie sáb dom'),
        'AM',
        'PM',
      ),
    ],
    [
      'pl',
      row(
        'Anuluj',
        'Gotowe',
        'Dziś',
        split('sty lut mar kwi maj cze lip sie wrz paź lis gru'),
        split('styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień'),
        split('pon wt śr czw pt sob niedz'),
        'AM',
        'PM',
      ),
    ],
    [
      'pt',
      row(
        'Cancelar',
        'Concluído',
        'Hoje',
        split('jan fev mar abr mai jun jul ago set out nov dez'),
        split('janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'),
        split('seg ter qua qui sex sáb dom'),
        'AM',
        'PM',
      ),
    ],
    [
      'ko',
      row(
        '취소',
        '확인',
        '오늘',
        numberedMonths('월'),
        numberedMonths('월'),
        split('월 화 수 목 금 토 일'),
        '오전',
        '오후',
      ),
    ],
    [
      'kk',
      row(
        'Болдырмау',
        'Дайын',
        'Бүгін',
        split('қаң ақп нау сәу мам мау шіл там қыр қаз қар жел'),
        split('Қаңтар Ақпан Наурыз Сәуір Мамыр Маусым Шілде Тамыз Қыркүйек Қазан Қараша Желтоқсан'),
        split('Дс Сс Ср Бс Жм Сб Жс'),
        'ТД',
        'ТК',
      ),
    ],
    [
      'ar',
      row(
        'إلغاء',
        'تم',
        'اليوم',
        split('يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر'),
        split('يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر'),
        split('الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد'),
        'ص',
        'م',
      ),
    ],
    [
      'tr',
      row(
        'İptal',
        'Tamam',
        'Bugün',
        split('Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara'),
        split('Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'),
        split('Pzt Sal Çar Per Cum Cmt Paz'),
        'ÖÖ',
        'ÖS',
      ),
    ],
    [
      'az',
      row(
        'Ləğv et',
        'Tamam',
        'Bu gün',
        split('Yan Fev Mar Apr May İyn İyl Avq Sen Okt Noy Dek'),
        split('Yanvar Fevral Mart Aprel May İyun İyul Avqust Sentyabr Oktyabr Noyabr Dekabr'),
        split('B.e. Ç.a. Ç. C.a. C. Ş. B.'),
        'AM',
        'PM',
      ),
    ],
    [
      'jp',
      row(
        'キャンセル',
        '完了',
        '今日',
        numberedMonths('月'),
        numberedMonths('月'),
        split('月曜日 火曜日 水曜日 木曜日 金曜日 土曜日 日曜日'),
        '午前',
        '午後',
      ),
    ],
  ];
}

/**
 * Third piece. 'vi' puts its month word before the number, which a suffix cannot do, so it maps
 * over the numbered list once more. Its long form also has a space between word and number and so
 * could not come from `split`.
 */
function rowsDeToBg(): [LocaleType, I18nRow][] {
  // The digits in the 'vi' weekdays are part of the names and not indexes: 'T2' is Monday at index
  // 0 and 'T7' is Saturday at index 5, with 'CN' closing the week at index 6. Button texts such as
  // 'I dag' or 'Hari ini' may contain spaces, because only the lists go through `split`.
  return [
    [
      'de',
      row(
        'Abbrechen',
        'Fertig',
        'Heute',
        split('Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez'),
        split('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
        split('Mo Di Mi Do Fr Sa So'),
        'vorm.',
        'nachm.',
      ),
    ],
    [
      'da',
      row(
        'Annuller',
        'Færdig',
        'I dag',
        split('jan feb mar apr maj jun jul aug sep okt nov dec'),
        split('januar februar marts april maj juni juli august september oktober november december'),
        split('man tir ons tor fre lør søn'),
        'AM',
        'PM',
      ),
    ],
    [
      'bn',
      row(
        'বাতিল',
        'সম্পন্ন',
        'আজ',
        split('জানু ফেব্রু মার্চ এপ্রি মে জুন জুলা আগ সেপ্ট অক্টো নভে ডিসে'),
        split('জানুয়ারী ফেব্রুয়ারী মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর'),
        split('সোম মঙ্গল বুধ বৃহস্পতি শুক্র শনি রবি'),
        'পূর্বাহ্ণ',
        'অপরাহ্ণ',
      ),
    ],
    [
      'vi',
      row(
        'Hủy',
        'Xong',
        'Hôm nay',
        numberedMonths('').map((n) => `Th${n}`),
        numberedMonths('').map((n) => `Tháng ${n}`),
        split('T2 T3 T4 T5 T6 T7 CN'),
        'SA',
        'CH',
      ),
    ],
    [
      'hy',
      row(
        'Չեղարկել',
        'Պատրաստ',
        'Այսօր',
        split('Հնվ Փտվ Մրտ Ապր Մյս Հնս Հլս Օգս Սեպ Հոկ Նոյ Դեկ'),
        split('Հունվար Փետրվար Մարտ Ապրիլ Մայիս Հունիս Հուլիս Օգոստոս Սեպտեմբեր Հոկտեմբեր Նոյեմբեր Դեկտեմբեր'),
        split('Երկ Երք Չրք Հնգ Ուրբ Շբթ Կիր'),
        'AM',
        'PM',
      ),
    ],
    [
      'id',
      row(
        'Batal',
        'Selesai',
        'Hari ini',
        split('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'),
        split('Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'),
        split('Sen Sel Rab Kam Jum Sab Min'),
        'AM',
        'PM',
      ),
    ],
    [
      'bg',
      row(
        'Отказ',
        'Готово',
        'Днес',
        split('яну фев мар апр май юни юли авг сеп окт ное дек'),
        split('януари февруари март април май юни юли август септември октомври ноември декември'),
        split('пн вт ср чт пт сб нд'),
        'пр.об.',
        'сл.об.',
      ),
    ],
  ];
}

/**
 * Last piece of the table. A new language appended to `LocaleType` belongs at the end of this list
 * if the map is to keep the order of the constant.
 */
function rowsEuToHe(): [LocaleType, I18nRow][] {
  // Dotted abbreviations, as in the 'th' months or the 'cat' weekdays, count as one name each
  // because they hold no space. In 'sq', 'Sht' stands both for month index 8 and for day index 5,
  // so an index should be kept rather than worked out again from a shown text.
  return [
    [
      'eu',
      row(
        'Utzi',
        'Eginda',
        'Gaur',
        split('urt ots mar api mai eka uzt abu ira urr aza abe'),
        split('urtarrila otsaila martxoa apirila maiatza ekaina uztaila abuztua iraila urria azaroa abendua'),
        split('al ar az og or lr ig'),
        'AM',
        'PM',
      ),
    ],
    [
      'cat',
      row(
        'Cancel·la',
        'Fet',
        'Avui',
        split('gen. febr. març abr. maig juny jul. ag. set. oct. nov. des.'),
        split('gener febrer març abril maig juny juliol agost setembre octubre novembre desembre'),
        split('dl. dt. dc. dj. dv. ds. dg.'),
        'AM',
        'PM',
      ),
    ],
    [
      'th',
      row(
        'ยกเลิก',
        'เสร็จสิ้น',
        'วันนี้',
        split('ม.ค. ก.พ. มี.ค. เม.ย. พ.ค. มิ.ย. ก.ค. ส.ค. ก.ย. ต.ค. พ.ย. ธ.ค.'),
        split('มกราคม กุมภาพันธ์ มีนาคม เมษายน พฤษภาคม มิถุนายน กรกฎาคม สิงหาคม กันยายน ตุลาคม พฤศจิกายน ธันวาคม'),
        split('จันทร์ อังคาร พุธ พฤหัสบดี ศุกร์ เสาร์ อาทิตย์'),
        'ก่อนเที่ยง',
        'หลังเที่ยง',
      ),
    ],
    [
      'si',
      row(
        'Prekliči',
        'Potrdi',
        'Danes',
        split('jan feb mar apr maj jun jul avg sep okt nov dec'),
        split('januar februar marec april maj junij julij avgust september oktober november december'),
        split('pon tor sre čet pet sob ned'),
        '',
        '',
      ),
    ],
    [
      'no',
      row(
        'Avbryt',
        'Ferdig',
        'I dag',
        split('jan feb mar apr mai jun jul aug sep okt nov des'),
        split('januar februar mars april mai juni juli august september oktober november desember'),
        split('man tir ons tor fre lør søn'),
        '',
        '',
      ),
    ],
    [
      'sq',
      row(
        'Anulo',
        'Përfundo',
        'Sot',
        split('Jan Shk Mar Pri Maj Qer Kor Gus Sht Tet Nën Dhj'),
        split('Janar Shkurt Mars Prill Maj Qershor Korrik Gusht Shtator Tetor Nëntor Dhjetor'),
        split('Hën Mar Mër Enj Pre Sht Die'),
        'PD',
        'MD',
      ),
    ],
    [
      'sv',
      row(
        'Avbryt',
        'Klar',
        'Idag',
        split('jan feb mar apr maj jun jul aug sep okt nov dec'),
        split('januari februari mars april maj juni juli augusti september oktober november december'),
        split('mån tis ons tor fre lör sön'),
        'fm',
        'em',
      ),
    ],
    [
      'fi',
      row(
        'Peruuta',
        'Valmis',
        'Tänään',
        split('tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu'),
        split(
          'tammikuu helmikuu maaliskuu huhtikuu toukokuu kesäkuu heinäkuu elokuu syyskuu lokakuu marraskuu joulukuu',
        ),
        split('ma ti ke to pe la su'),
        'ap.',
        'ip.',
      ),
    ],
    [
      'uk',
      row(
        'Скасувати',
        'Готово',
        'Сьогодні',
        split('січ лют бер кві тра чер лип сер вер жов лис гру'),
        split('Січень Лютий Березень Квітень Травень Червень Липень Серпень Вересень Жовтень Листопад Грудень'),
        split('Пн Вт Ср Чт Пт Сб Нд'),
        'ДП',
        'ПП',
      ),
    ],
    [
      'he',
      row(
        'ביטול',
        'סיום',
        'היום',
        split('ינו׳ פבר׳ מרץ אפר׳ מאי יוני יולי אוג׳ ספט׳ אוק׳ נוב׳ דצמ׳'),
        split('ינואר פברואר מרץ אפריל מאי יוני יולי אוגוסט ספטמבר אוקטובר נובמבר דצמבר'),
        split('שני שלישי רביעי חמישי שישי שבת ראשון'),
        'לפנה״צ',
        'אחה״צ',
      ),
    ],
  ];
}

/**
 * Undefined until the first call of `i18nTable`, then the one map shared by all callers for as
 * long as the module is loaded.
 */
let _i18nModel: ReadonlyMap<LocaleType, I18nRow> | undefined;

/** The table, built on first use. */
export function i18nTable(): ReadonlyMap<LocaleType, I18nRow> {
  // Builds only while the variable is unset; later calls return the same map, so rows can be
  // compared by identity. The build is synchronous, so no second call can slip in halfway and make
  // another table.
  _i18nModel ??= buildTable();
  return _i18nModel;
}

/** The texts of `locale`; the English row for a locale the table does not hold. */
export function i18nObjInLocale(locale: LocaleType | undefined): I18nRow {
  // Going through `i18nTable` rather than the variable makes sure the table exists, whichever of
  // the two functions is called first.
  const table = i18nTable();
  // The fallback works on whole rows: an undefined locale skips the lookup, an unknown key finds
  // nothing, and both then take the English row. A language tag such as 'ja' forced in by a cast
  // would thus show English, as the key here is 'jp'. Single texts of a row that was found are not
  // filled in from English. The cast holds only as long as the table contains 'en'.
  return (locale !== undefined ? table.get(locale) : undefined) ?? (table.get(LocaleType.en) as I18nRow);
}
