/*
 * Holds the image table and the image folder to each other in both directions: each path in the
 * table must be a file that resolves, and each image found on disk must be in the table. The lists
 * below join folder, theme and name parts into paths, and imageSource must know every one of them.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { imageSource, images } from './assets';

const root = path.resolve(__dirname, '../..');
const paths = Object.keys(images);

/**
 * Walks the folders recursively and gives paths relative to the root with forward slashes, the
 * form the table's keys have.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(`${dir}/${d.name}`) : [`${dir}/${d.name}`],
  );
}

const themes = ['dark', 'light'] as const;
/**
 * The icons of both themes are looked up in icons_dark; here the theme is only part of the file
 * name.
 */
const bottomBar = [
  'bottom_icon_home.png',
  'bottom_icon_home_z.png',
  ...themes.flatMap((t) =>
    ['find', 'find_z', 'my', 'my_z'].map((f) => `bottom_icon_${t}_${f}.png`),
  ),
].map((f) => `assets/images/icons_dark/${f}`);
const menuFiles = [
  ...['jhfb', 'sh', 'dfb', 'yfb', 'yjjs', 'mjdfk', 'wmc', 'ss'],
  ...['dfk', 'dfh', 'dsh', 'tk', 'scj', 'sc', 'zj', 'gywm', 'kh', 'yq'],
].map((f) => `icon_${f}.png`);
const menuIcons = themes.flatMap((t) =>
  menuFiles.map((f) => `assets/images/icons_${t}/personal/${f}`),
);
/**
 * The theme goes into both the folder and the file name: dark with jg gives
 * assets/images/icons_dark/home_icon/icon_select_dark_jg.png.
 */
const sortIcons = themes.flatMap((t) =>
  ['jg', 'jd', 'sx', 'sj', 'zjs', 'js', 'ml'].map(
    (s) => `assets/images/icons_${t}/home_icon/icon_select_${t}_${s}.png`,
  ),
);
const detailIcons = themes.flatMap((t) =>
  ['activit_log', 'assignment', 'first_create', 'offer', 'author_collection', 'deal_log'].map(
    (f) => `assets/images/icons_${t}/detail/icon_${f}.png`,
  ),
);
const headerIcons = [
  'assets/images/icons_light/personal/icon_zh.png',
  'assets/images/icons_dark/personal/icon_wdfj.jpg',
  'assets/images/icons_light/personal/icon_wdfj.png',
];
const oneClick = [
  'return_bg',
  'check_image',
  'uncheck_image',
  'login_btn_normal',
  'login_btn_press',
  'login_btn_unable',
].map((n) => `assets/images/oneclick/${n}.png`);

describe('images', () => {
  it.each(paths)('%s is a file and resolves', (p) => {
    expect(existsSync(path.join(root, p))).toBe(true);
    expect(imageSource(p)).toBeTruthy();
  });

  it('maps every image on disk (density variants aside)', () => {
    const onDisk = filesUnder('assets/images').filter(
      (f) => /\.(png|jpe?g|gif)$/.test(f) && !/@\dx\./.test(f),
    );
    expect(onDisk.sort()).toEqual([...paths].sort());
  });

  it.each([
    ['bottom bar', bottomBar],
    ['my-screen menus', menuIcons],
    ['my-screen header', headerIcons],
    ['sort options', sortIcons],
    ['detail cards', detailIcons],
    ['one-click authorization screen', oneClick],
  ])('has the table-built names of the %s', (_name, names) => {
    // Comparing the unknown names with an empty list makes a failure print them.
    expect(names.filter((n) => imageSource(n) === undefined)).toEqual([]);
  });

  it('has the launcher icon that app.json names', () => {
    const { expo } = require('../../app.json');
    expect(path.normalize(expo.icon)).toBe(path.normalize('assets/images/app_icon.png'));
    expect(imageSource('assets/images/app_icon.png')).toBeTruthy();
  });

  // The name toString is there because a bare lookup on a plain object would find the inherited
  // method.
  it.each(['assets/images/guide3.jpeg', 'icons_dark/bottom_icon_home.png', 'toString', ''])(
    'answers undefined for the unknown path %j',
    (p) => {
      expect(imageSource(p)).toBeUndefined();
    },
  );
});
