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

/**
 * Writes, from `at`, what a local header and a central directory entry both say of an entry: the
 * version needed, the flags, the method, the time and date, the CRC, both sizes and the name's length.
 */
function writeEntryFields(
  header: Buffer,
  at: number,
  entry: { crc: number; packed: number; size: number; nameLength: number },
): void {
  header.writeUInt16LE(version, at);
  header.writeUInt16LE(utf8Names, at + 2);
  header.writeUInt16LE(deflated, at + 4);
  header.writeUInt16LE(dosTime, at + 6);
  header.writeUInt16LE(dosDate, at + 8);
  header.writeUInt32LE(entry.crc, at + 10);
  header.writeUInt32LE(entry.packed, at + 14);
  header.writeUInt32LE(entry.size, at + 18);
  header.writeUInt16LE(entry.nameLength, at + 22);
}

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

    // The fields both headers give, in the same order: from the version needed to the name's length.
    const entryFields = { crc, packed: packed.length, size: data.length, nameLength: fileName.length };

    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntryFields(local, 4, entryFields);
    // Extra field: none.

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(version, 4);
    writeEntryFields(central, 6, entryFields);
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
