/*
 * Describes the app's image files as data: each entry pairs a path and a description with a
 * function that produces the file's bytes. Small tables of names and glyphs are expanded by theme
 * through icon(), glyph() and badge(), while larger pictures point to their own drawing functions.
 * Building the list draws nothing; the work happens when a caller runs an entry's make. The groups
 * are joined at the end into one catalogue, which is the only value exported, so a new group has
 * to be added there to count.
 */
import {
  appIconPicture,
  appLogoPicture,
  codeSupportPicture,
  guideChain,
  guideCommunity,
  guideWorks,
  inviteCard,
  inviteDecoration,
  launchPicture,
  loadingGif,
  logoNoTextPicture,
  logoPicture,
  noDataPicture,
  stampPicture,
} from './pictures';
import { iconSvg, type IconSet, type IconSpec, type Paint, svgDoc, toJpeg, toPng } from './render';

// Every image the app requires, by its path under assets/images, with what it shows.
// `mapped: false` marks density variants (@2x/@3x) that the bundler picks on its own.

export type AssetEntry = { file: string; what: string; make: () => Buffer; mapped?: boolean };

/**
 * The theme loops below choose between these two by the theme's name. In the bottom bar muted
 * colours the unselected icon and accent the selected one; the other themed icons use accent
 * alone.
 */
const DARK = { accent: '#64E0FA', fg: '#FFFFFF', muted: '#B6B7B8' } as const;
const LIGHT = { accent: '#8C2AFD', fg: '#424242', muted: '#666666' } as const;
/**
 * A pair of colours in place of a single one paints a gradient from the first to the second, here
 * cyan to violet.
 */
const BRAND: readonly [string, string] = ['#64E0FA', '#8C2AFD'];

/** An icon drawn at 3× its logical size. */
function icon(file: string, what: string, logical: number, spec: IconSpec): AssetEntry {
  // A logical size of 32 asks toPng for 96 pixels. The drawing sits inside the arrow function, so
  // creating the entry costs nothing and each call to make renders afresh.
  return { file, what, make: () => toPng(iconSvg(spec), logical * 3) };
}

/**
 * Leaving set out passes undefined on, so the choice of icon family falls to iconSvg.
 */
function glyph(icon: string, color: Paint, set?: IconSet): IconSpec {
  return { kind: 'glyph', icon, color, set };
}

/**
 * Here the colour is that of the tile or disc behind the symbol, not of the symbol. Because shape
 * comes after set, a caller that wants a rounded tile must also spell out the set, as the "filled"
 * badges below do.
 */
function badge(icon: string, bg: Paint, set?: IconSet, shape?: 'circle' | 'rounded'): IconSpec {
  return { kind: 'badge', icon, bg, set, shape };
}

/**
 * Ten entries: two home icons shared by both themes, then four for each theme. All of them lie
 * under icons_dark, the light ones too, so here the theme is told by the file name and not by the
 * folder. The suffix _z marks the selected state.
 */
const bottomBar: AssetEntry[] = [
  icon('icons_dark/bottom_icon_home.png', 'home outline, grey (both themes)', 32, glyph('home', '#9E9E9E', 'outlined')),
  icon('icons_dark/bottom_icon_home_z.png', 'home filled, cyan→violet (both themes, selected)', 32, glyph('home', BRAND)),
  ...(['dark', 'light'] as const).flatMap((t) => {
    // The theme's name serves both as part of the file name and as the key to its colours, so the
    // two cannot drift apart.
    const c = t === 'dark' ? DARK : LIGHT;
    return [
      icon(`icons_dark/bottom_icon_${t}_find.png`, `announcements (campaign) outline, ${t} grey`, 32, glyph('campaign', c.muted, 'outlined')),
      icon(`icons_dark/bottom_icon_${t}_find_z.png`, `announcements (campaign) filled, ${t} accent`, 32, glyph('campaign', c.accent)),
      icon(`icons_dark/bottom_icon_${t}_my.png`, `person outline, ${t} grey`, 32, glyph('person', c.muted, 'outlined')),
      icon(`icons_dark/bottom_icon_${t}_my_z.png`, `person filled, ${t} accent`, 32, glyph('person', c.accent)),
    ];
  }),
];

// Sort options by file suffix; the market list picks the file per theme.
const sortIcons: [string, string, string, IconSet?][] = [
  ['jg', 'lowest price', 'trending_down'],
  ['jd', 'highest price', 'trending_up'],
  ['sx', 'newest', 'new_releases'],
  ['sj', 'oldest', 'hourglass_bottom'],
  ['zjs', 'recently sold / deal (sell tag filled)', 'sell'],
  ['js', 'sold longest ago (sell tag outline)', 'sell', 'outlined'],
  ['ml', 'default order', 'sort'],
];

/**
 * Seven sort options in two themes give 14 files. The row "jg" in the dark pass becomes
 * icons_dark/home_icon/icon_select_dark_jg.png, a trending_down glyph in #64E0FA at 96 pixels.
 * Theme appears in both folder and file name, so both must change together. Two rows share the
 * sell glyph and differ only by the outlined set.
 */
const homeIcons: AssetEntry[] = (['dark', 'light'] as const).flatMap((t) =>
  sortIcons.map(([suffix, what, name, set]) =>
    icon(
      `icons_${t}/home_icon/icon_select_${t}_${suffix}.png`,
      `${what}, ${name}, ${t} accent`,
      32,
      glyph(name, (t === 'dark' ? DARK : LIGHT).accent, set),
    ),
  ),
);

/**
 * Each row holds the file name, the description and the glyph name, in that order. All three are
 * plain strings, so the compiler would not notice two of them swapped.
 */
const detailIcons: [string, string, string][] = [
  ['icon_activit_log.png', 'chain record (timeline)', 'timeline'],
  ['icon_assignment.png', 'transfer (swap arrows)', 'swap_horiz'],
  ['icon_first_create.png', 'first creation (sparkles)', 'auto_awesome'],
  ['icon_offer.png', 'offers (price tag)', 'local_offer'],
  ['icon_author_collection.png', 'author collection (collections)', 'collections'],
  ['icon_deal_log.png', 'deal history (line chart)', 'show_chart'],
];

/**
 * Six rows in two themes give 12 files of 72 pixels. Unlike the sort icons, both themes use the
 * same file name and only the folder differs.
 */
const detail: AssetEntry[] = (['dark', 'light'] as const).flatMap((t) =>
  detailIcons.map(([file, what, name]) =>
    icon(`icons_${t}/detail/${file}`, `${what}, ${t} accent`, 24, glyph(name, (t === 'dark' ? DARK : LIGHT).accent)),
  ),
);

/**
 * The fourth value is optional: rows without it leave the icon set undefined. Some descriptions
 * are close to each other, so the file name is what identifies a row.
 */
const personalIcons: [string, string, string, IconSet?][] = [
  ['icon_jhfb.png', '聚合发布: publish', 'publish'],
  ['icon_sh.png', '待审核: pending review', 'pending_actions', 'outlined'],
  ['icon_dfb.png', '待发布: scheduled', 'schedule_send', 'outlined'],
  ['icon_yfb.png', '已发布: published', 'cloud_done', 'outlined'],
  ['icon_yjjs.png', '一键寄售: storefront', 'storefront', 'outlined'],
  ['icon_mjdfk.png', '待付款 (sold): payments', 'payments', 'outlined'],
  ['icon_wmc.png', '已完成 (sold): check circle', 'task_alt'],
  ['icon_ss.png', '申述: gavel', 'gavel'],
  ['icon_dfk.png', '待付款: wallet', 'account_balance_wallet', 'outlined'],
  ['icon_dfh.png', '待发货: shipping', 'local_shipping', 'outlined'],
  ['icon_dsh.png', '已完成: done all', 'done_all'],
  ['icon_tk.png', '退款: refund', 'currency_exchange'],
  ['icon_scj.png', '我的订单: receipt', 'receipt_long', 'outlined'],
  ['icon_sc.png', '我的点赞: thumb up', 'thumb_up', 'outlined'],
  ['icon_zj.png', '我的足迹: walking', 'directions_walk'],
  ['icon_gywm.png', '白皮书: book', 'menu_book', 'outlined'],
  ['icon_kh.png', '联系客服: support agent', 'support_agent'],
  ['icon_yq.png', '邀请返利: gift card', 'card_giftcard', 'outlined'],
];

/**
 * Eighteen rows in two themes give 36 files, and three single icons follow. Those three exist for
 * one theme folder each and are therefore written out instead of going through the table.
 */
const personal: AssetEntry[] = [
  ...(['dark', 'light'] as const).flatMap((t) =>
    personalIcons.map(([file, what, name, set]) =>
      icon(`icons_${t}/personal/${file}`, `${what}, ${t} accent`, 28, glyph(name, (t === 'dark' ? DARK : LIGHT).accent, set)),
    ),
  ),
  icon('icons_light/personal/icon_zh.png', 'signed-out avatar: person, light grey (on the 0x444444 circle)', 30, glyph('person', '#E0E0E0')),
  icon('icons_light/personal/icon_wdfj.png', '我的凡晶: diamond, light accent', 18, glyph('diamond', LIGHT.accent)),
  {
    file: 'icons_dark/personal/icon_wdfj.jpg',
    what: '我的凡晶: diamond badge on the dark card colour (JPEG, no alpha)',
    // icon() always encodes PNG, so this entry calls the renderer itself. JPEG has no
    // transparency, and the matte supplies the colour that shows around the rounded tile. The 54
    // pixels are 18 × 3, the size of the light picture of the same name, which is a PNG; the two
    // differ in extension as well as folder.
    make: () =>
      toJpeg(iconSvg({ kind: 'badge', icon: 'diamond', bg: BRAND, shape: 'rounded', matte: '#1A1A1A' }), 54, 90),
  },
];

/**
 * These have no theme variants: one white symbol on a gradient disc serves both. At a logical 30
 * they come out at 90 pixels.
 */
const categories: [string, string, string][] = [
  ['icon_select_sc.png', '收藏: bookmarks', 'collections_bookmark'],
  ['icon_select_yz.png', '艺术: palette', 'palette'],
  ['icon_select_ys.png', '游戏: game pad', 'sports_esports'],
  ['icon_select_gj.png', '元宇宙: 3D view', 'view_in_ar'],
  ['icon_select_yx.png', '工具: wrench', 'build'],
  ['icon_select_tx.png', '头像: face', 'face'],
];

/**
 * The same row layout as the categories, drawn smaller: a logical 22 gives 66 pixels, on an amber
 * gradient instead of the brand one.
 */
const pointsIcons: [string, string, string][] = [
  ['icon_my_c_jjyq.png', '间接邀请: group add', 'group_add'],
  ['icon_my_c_yqhy.png', '邀请好友: person add', 'person_add'],
  ['icon_my_c_zlcj.png', '助力抽奖: gift', 'redeem'],
  ['icon_my_c_zpcj.png', '转盘抽奖: dice', 'casino'],
  ['icon_my_c_khzz.png', '转赠: giving hand', 'volunteer_activism'],
  ['icon_my_c_gfff.png', '官方发放: verified', 'verified'],
];

/** A brand-coloured round badge with a letter drawn from strokes (not any real logo). */
function letterBadge(colour: string, strokes: string): () => Buffer {
  // The strokes go unchanged into the path's d attribute, so they must be valid path data within
  // the 24 × 24 canvas. The circle's radius of 11.5 around the centre 12 leaves half a unit free
  // at each edge. At 72 pixels one unit is three pixels, the same factor icon() uses. Strokes
  // instead of text mean that no font is needed.
  return () =>
    toPng(
      svgDoc(
        24,
        24,
        `<circle cx="12" cy="12" r="11.5" fill="${colour}"/><path d="${strokes}" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
      72,
    );
}

/** A wide rounded button face for the one-click authorization screen (220 × 40). */
function loginButton(colour: string): () => Buffer {
  // The corner radius of 20 is half the height, which makes both ends full half-circles. The 660
  // is 220 × 3, so the height follows as 120.
  return () => toPng(svgDoc(220, 40, `<rect width="220" height="40" rx="20" fill="${colour}"/>`), 660);
}

/**
 * Files that lie directly under assets/images, without a theme folder. Where a picture does differ
 * by theme, as the invitation ones do, its file name says so.
 */
const root: AssetEntry[] = [
  ...categories.map(([file, what, name]) => icon(file, `category ${what}, white on a cyan→violet disc`, 30, badge(name, BRAND))),
  ...pointsIcons.map(([file, what, name]) =>
    icon(file, `points log ${what}, white on an amber disc`, 22, badge(name, ['#FFC107', '#FB8C00'])),
  ),
  icon('icon_signature_power.png', '署名权: pen, light blue', 20, glyph('draw', '#29B6F6')),
  icon('icon_property_power.png', '财产权: bank, light blue', 20, glyph('account_balance', '#29B6F6')),
  icon('icon_rightuse_power.png', '使用权: key, light blue', 20, glyph('vpn_key', '#29B6F6')),
  icon('icon_tip.png', 'tip: help circle outline, grey', 16, glyph('help_outline', '#9E9E9E')),
  icon('icon_search_hot.png', '热搜: flame, orange-red', 24, glyph('local_fire_department', '#FF5722')),
  icon('find_hs_more.png', '更多行情: chevron, orange', 20, glyph('arrow_forward_ios', '#FB7A0E')),
  icon('find_hs_hot.png', 'hot badge: flame on a red tile', 20, badge('whatshot', '#F44336', 'filled', 'rounded')),
  icon('find_hs_new.png', 'new badge: "new" on a green tile', 20, badge('fiber_new', '#4CAF50', 'filled', 'rounded')),
  icon('find_hot_rec.png', 'recommended badge: thumb up on an orange tile', 20, badge('thumb_up', '#FF9800', 'filled', 'rounded')),
  icon('icon_wxshare.png', 'share to chat: speech bubble on a green disc', 36, badge('chat', '#07C160')),
  icon('icon_pengyouquan.png', 'share to timeline: camera aperture on a green disc', 36, badge('camera', '#07C160')),
  icon('icon_fuzhilianjie.png', 'copy link: link on a blue disc', 36, badge('link', '#2196F3')),
  {
    file: 'icon_alipay.png',
    what: 'Alipay choice: blue disc with a stroked "A" (our own, not the real logo)',
    make: letterBadge('#1677FF', 'M7.5 17.5 12 6.5 16.5 17.5 M9.2 13.5h5.6'),
  },
  {
    file: 'icon_wxpay.png',
    what: 'WeChat Pay choice: green disc with a stroked "W" (our own, not the real logo)',
    make: letterBadge('#07C160', 'M6 8 8.5 16.5 12 10 15.5 16.5 18 8'),
  },
  { file: 'icon_pz.png', what: 'credential stamp: red double ring with a verified seal, tilted', make: stampPicture },
  { file: 'icon_yq_dark_1.png', what: 'invitation decoration, dark: gold circles and a gift', make: () => inviteDecoration(true) },
  { file: 'icon_yq_light_1.png', what: 'invitation decoration, light: lilac circles and a gift', make: () => inviteDecoration(false) },
  ...([true, false] as const).flatMap((dark): AssetEntry[] => {
    // The dark pass yields icon_yq_dark_2 and the light one icon_yq_light_2, each in three
    // densities, six files in all.
    const base = `icon_yq_${dark ? 'dark' : 'light'}_2`;
    const what = `invitation card 335 × 160, ${dark ? 'gold' : 'lilac'} gradient with a light code field`;
    // The second argument must agree with the density in the file name, since the bundler goes by
    // the suffix alone and would show a wrongly scaled picture at the wrong size. Only the plain
    // name is meant to be required by the app, so only it goes without the mapped flag.
    return [
      { file: `${base}.png`, what, make: () => inviteCard(dark, 1) },
      { file: `${base}@2x.png`, what, make: () => inviteCard(dark, 2), mapped: false },
      { file: `${base}@3x.png`, what, make: () => inviteCard(dark, 3), mapped: false },
    ];
  }),
];

/**
 * Functions that need no argument are named directly; those with a theme flag are wrapped, since
 * make is called with nothing and the flag would otherwise be undefined. No size is given here
 * because the picture functions settle it themselves.
 */
const pictures: AssetEntry[] = [
  { file: 'launch_dark.jpeg', what: 'launch, dark: crystal with a cyan glow on 0x1A1A1A→0x110F21', make: () => launchPicture(true) },
  { file: 'launch_light.jpeg', what: 'launch, light: violet crystal on white→0xF2F2F2', make: () => launchPicture(false) },
  { file: 'guide1.jpeg', what: 'guide 1: crystal over a wall of four artwork cards', make: guideWorks },
  { file: 'guide2.jpeg', what: 'guide 2: four linked blocks (the chain)', make: guideChain },
  { file: 'guide4.jpeg', what: 'guide 4: a gift in a ring of people (invitations)', make: guideCommunity },
  { file: 'no_data_bg.jpg', what: 'empty list: an empty tray on the dark canvas', make: noDataPicture },
  { file: 'code_support.jpeg', what: 'service QR placeholder: grey QR glyph on white', make: codeSupportPicture },
  { file: 'logo.png', what: 'brand mark: gradient crystal on a dark rounded tile', make: logoPicture },
  { file: 'logo_no_text.png', what: 'picture placeholder: grey crystal, transparent', make: logoNoTextPicture },
  { file: 'app_logo.png', what: 'media placeholder: violet crystal with rings on 0x262626', make: appLogoPicture },
  { file: 'app_icon.png', what: 'launcher icon: white crystal on flat violet', make: appIconPicture },
  { file: 'loading.gif', what: 'loading: twelve dots spinning, cyan head fading to grey', make: loadingGif },
];

/**
 * These names are used outside the app's own code. The config plugin copies every PNG in this
 * folder into the Android drawables and the iOS bundle, its button selector refers to the three
 * login_btn names, and the prebuild test lists all six. Renaming one means changing it there too.
 * Android also limits drawable names to lower-case letters, digits and underscores.
 */
const oneClick: AssetEntry[] = [
  icon('oneclick/return_bg.png', 'authorization screen back arrow, white', 24, glyph('arrow_back_ios_new', '#FFFFFF')),
  icon('oneclick/check_image.png', 'consent box checked, blue', 20, glyph('check_box', '#2196F3')),
  icon('oneclick/uncheck_image.png', 'consent box unchecked, grey', 20, glyph('check_box_outline_blank', '#9E9E9E')),
  { file: 'oneclick/login_btn_normal.png', what: 'login button face, blue 0x2196F3', make: loginButton('#2196F3') },
  { file: 'oneclick/login_btn_press.png', what: 'login button face pressed, 0x1976D2', make: loginButton('#1976D2') },
  { file: 'oneclick/login_btn_unable.png', what: 'login button face disabled, 0x90CAF9', make: loginButton('#90CAF9') },
];

/**
 * The groups add up to 10 + 14 + 12 + 39 + 35 + 12 + 6 = 128 entries. Nothing here checks for a
 * path listed twice, so a new entry needs a file name no other group uses. The type is readonly so
 * that an importer cannot add to or reorder the shared list.
 */
export const catalogue: readonly AssetEntry[] = [
  ...bottomBar,
  ...homeIcons,
  ...detail,
  ...personal,
  ...root,
  ...pictures,
  ...oneClick,
];

