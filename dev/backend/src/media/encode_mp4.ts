/**
 * A short H.264 video in an MP4 file, written without an encoder: key frames send their
 * pixels as raw (I_PCM) macroblocks, the frames between repeat them as skipped macroblocks.
 */

export type Yuv = readonly [number, number, number];

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Exp-Golomb code of an unsigned value. */
  ue(value: number): void {
    const length = Math.floor(Math.log2(value + 1));
    this.bits(0, length);
    this.bits(value + 1, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The stop bit and the zero bits up to the byte boundary. */
  trailing(): number[] {
    this.bit(1);
    this.align();
    return this.bytes;
  }
}

/** A NAL unit with its header, and start-code emulation prevented in its payload. */
function nal(refIdc: number, type: number, rbsp: number[]): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const profile = 66; // Baseline
const compatibility = 0xc0; // constrained Baseline
const level = 30;

function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(profile);
  w.byte(compatibility);
  w.byte(level);
  w.ue(0); // seq_parameter_set_id
  w.ue(4); // log2_max_frame_num_minus4: 8-bit frame numbers
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

function keyFrame(idrId: number, mbs: number, colour: Yuv): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 8); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const [y, cb, cr] = colour;
  for (let mb = 0; mb < mbs; mb++) {
    w.ue(25); // mb_type: I_PCM
    w.align();
    for (let i = 0; i < 256; i++) w.byte(y);
    for (let i = 0; i < 64; i++) w.byte(cb);
    for (let i = 0; i < 64; i++) w.byte(cr);
  }
  return nal(3, 5, w.trailing());
}

function repeatFrame(frameNum: number, mbs: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum & 0xff, 8);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(mbs); // mb_skip_run: every macroblock as in the frame before
  return nal(2, 1, w.trailing());
}

const u8 = (v: number) => Buffer.from([v & 0xff]);
const u16 = (v: number) => Buffer.from([(v >> 8) & 0xff, v & 0xff]);
const u32 = (v: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0, 0);
  return b;
};

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

const fullBox = (type: string, flags: number, ...parts: Buffer[]) =>
  box(type, u32(flags & 0xffffff), ...parts);

const matrix = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

export interface VideoSpec {
  /** Multiples of 16. */
  width: number;
  height: number;
  fps: number;
  /** One colour (Y, Cb, Cr) per second. */
  seconds: Yuv[];
}

export function encodeMp4({ width, height, fps, seconds }: VideoSpec): Buffer {
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const mbs = widthMbs * heightMbs;
  const samples: Buffer[] = [];
  const keys: number[] = [];
  seconds.forEach((colour, s) => {
    for (let f = 0; f < fps; f++) {
      if (f === 0) keys.push(samples.length + 1); // sample numbers count from 1
      const frame = f === 0 ? keyFrame(s % 2, mbs, colour) : repeatFrame(f, mbs);
      samples.push(Buffer.concat([u32(frame.length), frame]));
    }
  });
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const timescale = 1000;
  const delta = timescale / fps;
  const duration = samples.length * delta;
  const avcC = box(
    'avcC',
    u8(1),
    u8(profile),
    u8(compatibility),
    u8(level),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one sequence parameter set
    u16(spsNal.length),
    spsNal,
    u8(1),
    u16(ppsNal.length),
    ppsNal,
  );
  const name = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1), // frame_count
    name,
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, u32(1), avc1),
      fullBox('stts', 0, u32(1), u32(samples.length), u32(delta)),
      fullBox('stss', 0, u32(keys.length), ...keys.map(u32)),
      fullBox('stsc', 0, u32(1), u32(1), u32(samples.length), u32(1)),
      fullBox('stsz', 0, u32(0), u32(samples.length), ...samples.map((s) => u32(s.length))),
      fullBox('stco', 0, u32(1), u32(chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x10000),
        u16(0x100),
        Buffer.alloc(10),
        matrix,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          matrix,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            u32(0),
            Buffer.from('vide'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0'),
          ),
          box(
            'minf',
            fullBox('vmhd', 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, u32(1), fullBox('url ', 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  const headerSize = ftyp.length + moov(0).length;
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov(headerSize + 8), mdat]);
}

/** A colour given as RGB (0 to 255) in the limited-range YCbCr that H.264 carries. */
export function yuvOf(r: number, g: number, b: number): Yuv {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  return [
    Math.round(16 + 65.481 * rr + 128.553 * gg + 24.966 * bb),
    Math.round(128 - 37.797 * rr - 74.203 * gg + 112 * bb),
    Math.round(128 + 112 * rr - 93.786 * gg - 18.214 * bb),
  ];
}
