// The bundle of an update as the live-update plugin downloads it: a ZIP of the web build with
// `index.html` at its root. The archive is made here, with no library: deflated entries in name order,
// all dated 1980-01-01, so the same build always packs to the same bytes (and the same checksum).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

export interface ZipEntry {
  /** The path inside the archive, with "/" between folders. */
  readonly name: string;
  readonly data: Buffer;
}

/** The files of a folder, every one with its path relative to the folder, in name order. */
export function folderEntries(folder: string): ZipEntry[] {
  const names = readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
  return names.map((name) => ({ name, data: readFileSync(path.join(folder, name)) }));
}

// MS-DOS time 00:00:00 and date 1980-01-01, the earliest a ZIP can say.
const dosTime = 0;
const dosDate = (0 << 9) | (1 << 5) | 1;
const utf8Names = 0x0800;
const deflated = 8;
const version = 20;
const largest = 0xffffffff;

/** A ZIP archive of the entries (no ZIP64: a web bundle is far below its 4 GB and 65535 files). */
export function zipEntries(entries: readonly ZipEntry[]): Buffer {
  if (entries.length > 0xffff) throw new Error(`A bundle holds at most 65535 files, not ${entries.length}`);
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    if (name === '' || name.startsWith('/') || name.split('/').includes('..'))
      throw new Error(`Not a path inside a bundle: "${name}"`);
    const fileName = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(data, { level: 9 });
    const crc = crc32(data);
    if (data.length > largest || offset > largest) throw new Error('A bundle is at most 4 GB');

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(version, 4);
    local.writeUInt16LE(utf8Names, 6);
    local.writeUInt16LE(deflated, 8);
    local.writeUInt16LE(dosTime, 10);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    local.writeUInt16LE(0, 28);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(version, 4);
    central.writeUInt16LE(version, 6);
    central.writeUInt16LE(utf8Names, 8);
    central.writeUInt16LE(deflated, 10);
    central.writeUInt16LE(dosTime, 12);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Extra field, comment, disk number, internal and external attributes: none.
    central.writeUInt32LE(offset, 42);

    locals.push(local, fileName, packed);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The bundle of a web build folder; the folder must hold the app's `index.html` at its root. */
export function packBundle(buildDir: string): Buffer {
  const entries = folderEntries(buildDir);
  if (!entries.some((entry) => entry.name === 'index.html'))
    throw new Error(`${buildDir} holds no index.html: it is not a web build`);
  return zipEntries(entries);
}
