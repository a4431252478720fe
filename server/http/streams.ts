import { open } from 'node:fs/promises';
import { Readable } from 'node:stream';

/** What a reply hands the socket at a time; the socket takes the next piece only once it has room for it. */
export const CHUNK_BYTES = 64 * 1024;

// A high-water mark of 0: nothing is read ahead of the socket's asking.
const lazily = { highWaterMark: 0 };

/** A body read out of one kept buffer as views into it: nothing is copied per reply. */
export const viewsOf = (body: Uint8Array): ReadableStream<Uint8Array> => {
  let at = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        controller.enqueue(body.subarray(at, at + CHUNK_BYTES));
        at += CHUNK_BYTES;
        if (at >= body.byteLength) controller.close();
      },
    },
    lazily,
  );
};

/** The first `size` bytes of a file, read a chunk at a time as the socket asks; the file is closed at the end. */
export const fileStream = (file: string, size: number): ReadableStream<Uint8Array> => {
  let handle: Awaited<ReturnType<typeof open>> | undefined;
  let at = 0;
  const done = async () => {
    const open = handle;
    handle = undefined;
    await open?.close();
  };
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        try {
          handle ??= await open(file, 'r');
          const { bytesRead, buffer } = await handle.read(
            Buffer.alloc(Math.min(CHUNK_BYTES, size - at)),
            0,
            undefined,
            at,
          );
          at += bytesRead;
          if (bytesRead > 0) controller.enqueue(buffer.subarray(0, bytesRead));
          // A file cut shorter meanwhile ends the body early: the client sees it fall short of Content-Length.
          if (bytesRead === 0 || at >= size) {
            await done();
            controller.close();
          }
        } catch (error) {
          await done().catch(() => undefined);
          controller.error(error);
        }
      },
      cancel: done,
    },
    lazily,
  );
};

/** A body passed through a Node transform (a compressor) with back-pressure on both sides. */
export const throughTransform = (
  head: readonly Uint8Array[],
  rest: ReadableStreamDefaultReader<Uint8Array>,
  transform: NodeJS.ReadWriteStream & Readable,
): ReadableStream<Uint8Array> => {
  async function* source() {
    try {
      yield* head;
      for (;;) {
        const { done, value } = await rest.read();
        if (done) return;
        yield value;
      }
    } finally {
      await rest.cancel().catch(() => undefined);
    }
  }
  const input = Readable.from(source(), { objectMode: false });
  input.on('error', (error) => transform.destroy(error));
  return Readable.toWeb(input.pipe(transform), {
    strategy: { highWaterMark: CHUNK_BYTES, size: (chunk) => chunk.byteLength },
  }) as ReadableStream<Uint8Array>;
};
