// The notice attachments the stand-in serves: a one-page PDF and a picture.

import { pngDataUrl } from '../order/png'

/** A minimal valid PDF with one line of text (offsets counted, so viewers open it). */
export function samplePdf(): Buffer {
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = 'BT /F1 24 Tf 72 760 Td (Display check rules - December 2026) Tj ET'
  objs[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export function samplePng(): Buffer {
  return Buffer.from(pngDataUrl('#4C64FD').split(',')[1]!, 'base64')
}

/** The served files by name, with their types. */
export const NOTICE_FILE_TYPES: Record<string, { type: string; body: () => Buffer }> = {
  'display-rules.pdf': { type: 'application/pdf', body: samplePdf },
  'display-sample.png': { type: 'image/png', body: samplePng },
}
