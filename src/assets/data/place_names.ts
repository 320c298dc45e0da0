// How places of the place table are tied to the region table.

/** GeoNames first-level division codes of China ("admin1 code" with country code CN) → province. */
export const cnAdmin1Provinces: ReadonlyMap<string, string> = new Map([
  ['01', '安徽省'],
  ['02', '浙江省'],
  ['03', '江西省'],
  ['04', '江苏省'],
  ['05', '吉林省'],
  ['06', '青海省'],
  ['07', '福建省'],
  ['08', '黑龙江省'],
  ['09', '河南省'],
  ['10', '河北省'],
  ['11', '湖南省'],
  ['12', '湖北省'],
  ['13', '新疆维吾尔自治区'],
  ['14', '西藏自治区'],
  ['15', '甘肃省'],
  ['16', '广西壮族自治区'],
  ['18', '贵州省'],
  ['19', '辽宁省'],
  ['20', '内蒙古自治区'],
  ['21', '宁夏回族自治区'],
  ['22', '北京市'],
  ['23', '上海市'],
  ['24', '山西省'],
  ['25', '山东省'],
  ['26', '陕西省'],
  ['28', '天津市'],
  ['29', '云南省'],
  ['30', '广东省'],
  ['31', '海南省'],
  ['32', '四川省'],
  ['33', '重庆市'],
]);

/** The province of the other country codes of the table. */
export const countryProvinces: ReadonlyMap<string, string> = new Map([
  ['HK', '香港特别行政区'],
  ['MO', '澳门特别行政区'],
  ['TW', '台湾省'],
]);

/**
 * Seats of prefecture-level divisions whose GeoNames name is not the pinyin of the city's name
 * (English exonyms, Wade–Giles, readings of minority languages, apostrophes between syllables) →
 * the city of the region table they are the seat of.
 */
export const placeExonyms: ReadonlyMap<string, string> = new Map([
  ['Xi’an', '西安市'],
  ['Ji’an', '吉安市'],
  ['Harbin', '哈尔滨市'],
  ['Qiqihar', '齐齐哈尔市'],
  ['Hohhot', '呼和浩特市'],
  ['Lhasa', '拉萨市'],
  ['Qamdo', '昌都市'],
  ['Nagqu', '那曲市'],
  ['Ürümqi', '乌鲁木齐市'],
  ['Kashgar', '喀什地区'],
  ['Aksu', '阿克苏地区'],
  ['Hotan', '和田地区'],
  ['Turpan', '吐鲁番市'],
  ['Korla', '巴音郭楞蒙古自治州'],
  ['Altay', '阿勒泰地区'],
  ['Aral', '阿拉尔市'],
  ['Kangding', '甘孜藏族自治州'],
  ['Baise City', '百色市'],
  ['Wenshan City', '文山壮族苗族自治州'],
  ['Kowloon', '香港特别行政区'],
  ['Kaohsiung', '高雄市'],
  ['Taichung', '台中市'],
  ['Banqiao', '新北市'],
  ['Taoyuan City', '桃园市'],
]);
