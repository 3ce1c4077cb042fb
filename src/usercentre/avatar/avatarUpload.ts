import { Platform } from 'react-native';

// The upload's "avatar" part. On a device the file name is the last part of the file's path and
// the content type "image/" plus the name's extension, as it stands (".JPG" gives "image/JPG").
// In the browser the picture has no path, only a data: or blob: address: the name is then the
// picked file's own, or "avatar." with the crop output's extension, and the type follows from it.

export type AvatarFile = {
  uri: string;
  /** The file's own name where the platform knows it (the browser's picked file, crop output). */
  name?: string;
};

const afterLast = (text: string, mark: string) => text.slice(text.lastIndexOf(mark) + 1);

const isAddressWithoutName = (uri: string) => /^(data|blob):/i.test(uri);

export function avatarPart(file: AvatarFile): { name: string; type: string } {
  const name = isAddressWithoutName(file.uri) ? file.name || 'avatar' : afterLast(file.uri, '/');
  return { name, type: `image/${afterLast(name, '.')}` };
}

export async function buildAvatarForm(file: AvatarFile, userId: number): Promise<FormData> {
  const { name, type } = avatarPart(file);
  const form = new FormData();
  form.append('user_id', String(userId));
  if (Platform.OS === 'web') {
    // The browser's picture lives in memory under its address; read it into a typed part.
    const picture = await (await fetch(file.uri)).blob();
    form.append('avatar', new Blob([picture], { type }), name);
  } else {
    // React Native's form data sends the file at this path with the given name and type.
    form.append('avatar', { uri: file.uri, name, type } as unknown as Blob);
  }
  return form;
}
