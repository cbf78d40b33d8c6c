// The pinyin dictionary; in the browser it loads beside the city list's request (city_letters).
export { pinyin } from 'pinyin-pro';
