// The cities the city picker lists, grouped by province. Names are as the map service writes them.
export const CITY_GROUPS: Array<{ province: string, cities: string[] }> = [
  { province: '北京', cities: ['北京市'] },
  { province: '上海', cities: ['上海市'] },
  { province: '天津', cities: ['天津市'] },
  { province: '重庆', cities: ['重庆市'] },
  { province: '浙江', cities: ['杭州市', '宁波市', '温州市', '嘉兴市', '湖州市', '绍兴市', '金华市', '衢州市', '舟山市', '台州市', '丽水市'] },
  { province: '江苏', cities: ['南京市', '苏州市', '无锡市', '常州市', '南通市', '扬州市', '镇江市', '泰州市', '徐州市', '盐城市', '淮安市', '连云港市', '宿迁市'] },
  { province: '广东', cities: ['广州市', '深圳市', '珠海市', '佛山市', '东莞市', '中山市', '惠州市', '江门市', '汕头市', '湛江市', '肇庆市'] },
  { province: '四川', cities: ['成都市', '绵阳市', '德阳市', '宜宾市', '南充市', '泸州市', '乐山市'] },
  { province: '湖北', cities: ['武汉市', '宜昌市', '襄阳市', '荆州市', '黄石市', '十堰市'] },
  { province: '湖南', cities: ['长沙市', '株洲市', '湘潭市', '衡阳市', '岳阳市', '常德市'] },
  { province: '河南', cities: ['郑州市', '洛阳市', '开封市', '新乡市', '南阳市', '许昌市'] },
  { province: '河北', cities: ['石家庄市', '唐山市', '保定市', '廊坊市', '邯郸市', '秦皇岛市'] },
  { province: '山东', cities: ['济南市', '青岛市', '烟台市', '潍坊市', '临沂市', '淄博市', '威海市', '济宁市'] },
  { province: '福建', cities: ['福州市', '厦门市', '泉州市', '漳州市', '莆田市'] },
  { province: '安徽', cities: ['合肥市', '芜湖市', '蚌埠市', '安庆市', '马鞍山市'] },
  { province: '江西', cities: ['南昌市', '赣州市', '九江市', '上饶市'] },
  { province: '陕西', cities: ['西安市', '宝鸡市', '咸阳市', '榆林市'] },
  { province: '山西', cities: ['太原市', '大同市', '长治市', '晋中市'] },
  { province: '辽宁', cities: ['沈阳市', '大连市', '鞍山市', '锦州市'] },
  { province: '吉林', cities: ['长春市', '吉林市'] },
  { province: '黑龙江', cities: ['哈尔滨市', '大庆市', '齐齐哈尔市'] },
  { province: '云南', cities: ['昆明市', '大理白族自治州', '丽江市', '曲靖市'] },
  { province: '贵州', cities: ['贵阳市', '遵义市'] },
  { province: '广西', cities: ['南宁市', '桂林市', '柳州市', '北海市'] },
  { province: '海南', cities: ['海口市', '三亚市'] },
  { province: '甘肃', cities: ['兰州市', '天水市'] },
  { province: '内蒙古', cities: ['呼和浩特市', '包头市', '鄂尔多斯市'] },
  { province: '宁夏', cities: ['银川市'] },
  { province: '青海', cities: ['西宁市'] },
  { province: '新疆', cities: ['乌鲁木齐市'] },
  { province: '西藏', cities: ['拉萨市'] },
]

/** The hot cities on top of the list. Only 北京市 carries its own code; the codes are not read by the app. */
export const HOT_CITIES = ['北京市', '成都市', '广州市', '杭州市', '南京市', '上海市', '深圳市', '苏州市', '天津市', '西安市', '重庆市', '沈阳市']
  .map((cityName, i) => ({ cityName, cityCode: i === 0 ? 110100 : 110102 }))
