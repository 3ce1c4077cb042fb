/*
 * Serves the user centre from the in-memory state: it changes the signed-in user's own record and
 * pages through the lists kept for that user. Apart from the public version check, each handler
 * works on the user passed in with the request. Users with nothing stored get empty lists and zero
 * totals instead of an error. Avatar uploads are the special case: they arrive as a multipart
 * stream, are judged by their bytes and are kept in state.uploads under a generated name.
 */
import { randomBytes } from 'node:crypto';

import type { Route, ServerContext } from './apiRoute';
import { ErrCode, refuse } from './envelope';
import { productListMap } from './productMaps';
import { intParam } from './productRoutes';
import { maskPhone, pointsTotal } from './userCentreSeed';
import { absoluteUrl } from './userMap';
import { versionInfo } from './versionCheck';

// User centre: version check, profile, real name, likes, footprints, invitations, points.

const versionPattern = /^\d{1,4}(\.\d{1,4}){0,3}$/;
/**
 * One weight for each of the first 17 digits, matched by position. The check characters below are
 * indexed by the weighted sum modulo 11, so the order of both constants matters.
 */
const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckChars = '10X98765432';

/** Resident identity number: 18 characters, a real birth date, the MOD 11-2 check character. */
export function isValidIdNumber(id: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(id)) return false;
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  // Date.UTC rolls impossible dates over instead of failing: 30 February becomes a day in March.
  // Comparing the parts afterwards catches this. Years below 100 are read as 19xx, so they fail
  // the comparison too.
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return false;
  // For 11010519491231002X the sum is 167, and 167 % 11 is 2, which picks "X".
  const sum = idWeights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  // A lower-case x is accepted as the check character.
  return idCheckChars[sum % 11] === id[17].toUpperCase();
}

function paging(params: Record<string, string>): { page: number; size: number } {
  return {
    page: intParam(params.page_id, 'page_id', 1, 1, 1_000_000),
    size: intParam(params.page_size, 'page_size', 25, 1, 100),
  };
}

/**
 * With 30 items and size 25, page 2 holds the last 5 and page 3 is empty, not an error. The input
 * order is kept, so callers sort and filter first.
 */
function pageOf<T>(items: T[], params: Record<string, string>): T[] {
  const { page, size } = paging(params);
  return items.slice((page - 1) * size, page * size);
}

/** The picture kind by its first bytes; the declared type is only a hint from the file name. */
export function sniffImage(data: Buffer): { ext: string; mime: string } | undefined {
  // The eight-byte PNG signature is enough to match. Shorter data doesn't fail here: subarray is
  // cut at the end of the buffer and the comparison is simply false.
  if (data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return { ext: 'png', mime: 'image/png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', mime: 'image/gif' };
  // RIFF is a container that also holds sound and video, so the WEBP mark at bytes 8 to 11 must be
  // there as well.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  return undefined;
}

export function userRoutes(ctx: ServerContext): Route[] {
  const { state } = ctx;
  // Ids without a product are dropped before paging, so they leave no gaps in a page.
  const productsOf = (ids: string[]) =>
    ids.map((id) => state.productById.get(id)).filter((p) => p !== undefined);
  return [
    {
      method: 'GET',
      path: '/system/version/check',
      access: 'public',
      handler: ({ params, base }) => {
        const platform = params.platform ?? '';
        const version = params.version ?? '';
        // One to four groups of up to four digits pass, such as "1.2.3"; "v1" and a missing
        // version are refused.
        if (platform === '' || !versionPattern.test(version))
          refuse(ErrCode.badParam, '参数错误：platform/version');
        return versionInfo(platform, version, base);
      },
    },
    {
      method: 'POST',
      path: '/user/updateName',
      access: 'user',
      handler: ({ params, user }) => {
        const name = params.name ?? '';
        // Spreading the name counts code points, so an emoji outside the basic plane is one
        // character and not two. Trimming only serves the blank test: outer spaces are stored and
        // count towards the 20.
        if (name.trim() === '' || [...name].length > 20)
          refuse(ErrCode.badParam, '昵称长度应为1到20个字符');
        user.name = name;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/user/updateAvatar',
      access: 'user',
      handler: async ({ request, user, base }) => {
        if (!request.isMultipart()) refuse(ErrCode.badParam, '请上传头像图片');
        const fields: string[] = [];
        let saved: string | undefined;
        for await (const part of request.parts()) {
          if (part.type === 'field') {
            fields.push(`${part.fieldname}=${String(part.value)}`);
            // In a multipart body the user_id is a form field, so it is compared here, as the
            // parts are read.
            if (part.fieldname === 'user_id' && String(part.value) !== String(user.userId))
              refuse(ErrCode.forbidden, '无权访问');
            continue;
          }
          let data: Buffer;
          try {
            // Each file is read to its end, even one that is skipped below, because the multipart
            // iterator doesn't move on until a file has been consumed.
            data = await part.toBuffer();
          } catch (error) {
            // Only the size limit becomes a refusal the app can show; other read errors go on
            // unchanged.
            if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
              refuse(ErrCode.badParam, '图片不能超过5MB');
            }
            throw error;
          }
          // The journal gets the declared name, type and size of a file, never its bytes.
          fields.push(
            `${part.fieldname}=<${part.filename}, ${part.mimetype}, ${data.length} bytes>`,
          );
          const kind = sniffImage(data);
          // Files under another field name or of an unknown kind are passed over. If several
          // pictures qualify, the last one becomes the avatar.
          if (part.fieldname !== 'avatar' || kind === undefined) continue;
          // The extension comes from the recognised bytes, so the client's file name has no part
          // in the stored path. The random part gives a new upload a new address.
          const name = `${user.userId}-${randomBytes(4).toString('hex')}.${kind.ext}`;
          state.uploads.set(name, { mime: kind.mime, data });
          saved = `/images/upload/${name}`;
        }
        // This comes before the refusal below, so an upload without a usable picture still shows
        // in the journal.
        if (request.journalEntry) request.journalEntry.body = `[multipart] ${fields.join('; ')}`;
        if (saved === undefined) refuse(ErrCode.badParam, '请上传 png、jpg、webp 或 gif 图片');
        // The record keeps the path without a host; the base is added for each reply, here and in
        // the login map.
        user.avatarPath = saved;
        return absoluteUrl(base, saved);
      },
    },
    {
      method: 'POST',
      path: '/user/credentials',
      access: 'user',
      handler: ({ params, user }) => {
        const name = params.name ?? '';
        const idNumber = params.id_card_number ?? '';
        if (name.trim() === '') refuse(ErrCode.badParam, '未输入姓名');
        // Both checks come before the first write, so a refused request leaves the user's record
        // as it was.
        if (!isValidIdNumber(idNumber)) refuse(ErrCode.badParam, '无效的身份证号码');
        // Only masked forms are kept.
        user.realName = `${[...name.trim()][0]}*`;
        user.idCardNumber = `${idNumber.slice(0, 3)}***********${idNumber.slice(-4)}`;
        // The quality check for buying reads this flag, so the user can buy straight away with the
        // same token.
        user.isRealName = 1;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/user/behavior/loveList',
      access: 'user',
      handler: ({ params, user, base }) => {
        // Sorts a copy by the number stored with each id, highest first; the stored map isn't
        // reordered.
        const loved = [...(state.loves.get(user.userId) ?? new Map<string, number>()).entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([id]) => id);
        return pageOf(productsOf(loved), params).map((p) => productListMap(base, p, false));
      },
    },
    {
      method: 'GET',
      path: '/user/behavior/footprint',
      access: 'user',
      handler: ({ params, user, base }) =>
        pageOf(productsOf(state.footprints.get(user.userId) ?? []), params).map((p) =>
          productListMap(base, p, false),
        ),
    },
    {
      method: 'GET',
      path: '/user/invite/statistics',
      access: 'user',
      // The reply is a list with a single row. Its kova_total counts only the rewards of types 2
      // and 3, not the whole balance, and is a number where the total route sends text.
      handler: ({ user }) => [
        {
          kova_total: Number(
            pointsTotal(
              (state.centre.points.get(user.userId) ?? []).filter(
                (e) => e.type_id === 2 || e.type_id === 3,
              ),
            ),
          ),
          direct_total: (state.centre.invites.get(user.userId) ?? []).length,
          indirect_total: state.centre.indirectInvites.get(user.userId) ?? 0,
        },
      ],
    },
    {
      method: 'GET',
      path: '/user/invite/log',
      access: 'user',
      handler: ({ params, user }) => pageOf(state.centre.invites.get(user.userId) ?? [], params),
    },
    {
      method: 'GET',
      path: '/user/invite/directRanking',
      access: 'user',
      handler: ({ params, user }) => {
        const board = [...state.centre.invites.entries()].map(([userId, list]) => ({
          userId,
          phone: maskPhone(state.users.get(userId)?.phone ?? '00000000000'),
          di_cnt: list.length,
        }));
        board.push(...state.centre.rankedMembers);
        // Someone without an invitation list still needs a place, so they join with 0. This also
        // guarantees that the search for their index below succeeds.
        if (!board.some((e) => e.userId === user.userId))
          board.push({ userId: user.userId, phone: maskPhone(user.phone), di_cnt: 0 });
        // Equal counts are ordered by user id, so pages don't shift between requests.
        board.sort((a, b) => b.di_cnt - a.di_cnt || a.userId - b.userId);
        const index = board.findIndex((e) => e.userId === user.userId);
        // Drops userId, which is needed for sorting and searching but isn't sent.
        const row = ({ phone, di_cnt }: { phone: string; di_cnt: number }) => ({ phone, di_cnt });
        return {
          ranking: pageOf(board, params).map(row),
          self: { index: String(index + 1), ...row(board[index]) },
        };
      },
    },
    {
      method: 'GET',
      path: '/user/kova/total',
      access: 'user',
      handler: ({ user }) => pointsTotal(state.centre.points.get(user.userId) ?? []),
    },
    {
      method: 'GET',
      path: '/user/kova/log',
      access: 'user',
      handler: ({ params, user }) => {
        // Type 1 is income and type 2 is spending, whose seeded amounts are negative.
        const getType = intParam(params.getType, 'getType', 1, 1, 2);
        const entries = (state.centre.points.get(user.userId) ?? []).filter(
          (e) => e.getType === getType,
        );
        return pageOf(entries, params).map(({ type_id, title, insert_time, amount }) => ({
          type_id,
          title,
          insert_time,
          amount,
        }));
      },
    },
  ];
}
