// A tiny H.264 (Baseline) encoder for the sample live streams: an IDR picture of raw I_PCM
// macroblocks, then P pictures that skip every macroblock. No compression is needed for a
// picture this small, and every player that decodes H.264 plays it.

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bits(value: number, count: number): this {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  bit(b: number): this {
    this.current = (this.current << 1) | b;
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
    return this;
  }

  /** Exp-Golomb code of an unsigned number. */
  ue(value: number): this {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    return this.bits(0, length - 1).bits(code, length);
  }

  /** Exp-Golomb code of a signed number. */
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero(): this {
    while (this.filled !== 0) this.bit(0);
    return this;
  }

  raw(data: Uint8Array): this {
    for (const byte of data) this.bits(byte, 8);
    return this;
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    this.bit(1).alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit with its start code; emulation prevention keeps the payload free of start codes. */
function nal(header: number, rbsp: Uint8Array): Buffer {
  const out = [0, 0, 0, 1, header];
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

export type Picture = {
  widthMbs: number;
  heightMbs: number;
  /** Y, Cb, Cr of the sample at (x, y) in pixels */
  colourAt: (x: number, y: number) => [number, number, number];
};

const FRAME_NUM_BITS = 4;

function sps(p: Picture): Buffer {
  const w = new BitWriter()
    .bits(66, 8) // Baseline
    .bits(0b11000000, 8) // constraint set 0 and 1
    .bits(30, 8) // level 3.0
    .ue(0) // seq_parameter_set_id
    .ue(FRAME_NUM_BITS - 4)
    .ue(2) // pic_order_cnt_type: output order follows decoding order
    .ue(1) // max_num_ref_frames
    .bit(0) // gaps_in_frame_num_value_allowed_flag
    .ue(p.widthMbs - 1)
    .ue(p.heightMbs - 1)
    .bit(1) // frame_mbs_only_flag
    .bit(1) // direct_8x8_inference_flag
    .bit(0) // frame_cropping_flag
    .bit(0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .bit(0) // CAVLC
    .bit(0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0)
    .ue(0) // num_ref_idx_l0/l1_default_active_minus1
    .bit(0) // weighted_pred_flag
    .bits(0, 2) // weighted_bipred_idc
    .se(0) // pic_init_qp_minus26
    .se(0) // pic_init_qs_minus26
    .se(0) // chroma_qp_index_offset
    .bit(1) // deblocking_filter_control_present_flag
    .bit(0) // constrained_intra_pred_flag
    .bit(0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

// I_PCM samples of 0 are not allowed by older decoders.
const sample = (v: number) => Math.min(255, Math.max(1, Math.round(v)));

function pcmMacroblock(p: Picture, mbx: number, mby: number): Uint8Array {
  const out = new Uint8Array(384);
  let i = 0;
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) out[i++] = sample(p.colourAt(mbx * 16 + x, mby * 16 + y)[0]);
  }
  for (const plane of [1, 2]) {
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) {
        out[i++] = sample(p.colourAt(mbx * 16 + x * 2, mby * 16 + y * 2)[plane]);
      }
    }
  }
  return out;
}

/** SPS, PPS and an IDR picture of raw macroblocks. */
export function idrAccessUnit(p: Picture, idrPicId: number): Buffer {
  const w = new BitWriter()
    .ue(0) // first_mb_in_slice
    .ue(7) // slice_type: I, all slices
    .ue(0) // pic_parameter_set_id
    .bits(0, FRAME_NUM_BITS) // frame_num
    .ue(idrPicId % 65536)
    .bit(0) // no_output_of_prior_pics_flag
    .bit(0) // long_term_reference_flag
    .se(0) // slice_qp_delta
    .ue(1); // disable_deblocking_filter_idc
  for (let mby = 0; mby < p.heightMbs; mby++) {
    for (let mbx = 0; mbx < p.widthMbs; mbx++) {
      w.ue(25)
        .alignZero()
        .raw(pcmMacroblock(p, mbx, mby)); // mb_type I_PCM
    }
  }
  return Buffer.concat([sps(p), pps(), nal(0x65, w.trailing())]);
}

/** A P picture that repeats the one before: every macroblock skipped. */
export function skipAccessUnit(p: Picture, frameNum: number): Buffer {
  const w = new BitWriter()
    .ue(0) // first_mb_in_slice
    .ue(5) // slice_type: P, all slices
    .ue(0) // pic_parameter_set_id
    .bits(frameNum % (1 << FRAME_NUM_BITS), FRAME_NUM_BITS)
    .bit(0) // num_ref_idx_active_override_flag
    .bit(0) // ref_pic_list_modification_flag_l0
    .bit(0) // adaptive_ref_pic_marking_mode_flag
    .se(0) // slice_qp_delta
    .ue(1) // disable_deblocking_filter_idc
    .ue(p.widthMbs * p.heightMbs); // mb_skip_run
  return nal(0x41, w.trailing());
}

/** Y, Cb, Cr of an sRGB colour (BT.601, video range). */
export function yuvOf(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return [
    16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255,
    128 + (-37.797 * r - 74.203 * g + 112 * b) / 255,
    128 + (112 * r - 93.786 * g - 18.214 * b) / 255,
  ];
}
