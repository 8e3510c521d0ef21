// The two pages of a fixed checklist: the add page (a sparse form, the sections at their defaults, the
// signature boxes on one pad, the throttled "提交") and the detail page (the record laid on the same
// layout, every control disabled). A member gives its data: sections, label style, remarks, signatures.
import { onMounted, reactive } from 'vue'
import { platform } from '@/platform'
import { onPageLoad } from '@/platform/router'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { storedSchoolId } from '@/common/enterprise'
import { school } from '@/api/school'
import { useLedgerAdd } from '@/patterns/ledgerAdd'
import { useSignaturePad, type SignaturePad } from '@/patterns/signaturePad'
import { getDesc, getlist, getvalue, NO_REMARK, type ChecklistItem, type ChecklistSection } from './checklist'

export interface SignatureSpec {
  readonly field: string
  readonly label: string
}

/** a text field of the header, drawn by the pattern: one line, or several that grow with the text */
export interface HeaderRow {
  readonly field: string
  readonly label: string
  /** the add page's hint ("" for none); a record page shows none */
  readonly placeholder: string
  readonly multiline?: boolean
}

/** what a checklist is: the same for its add and its detail page */
export interface ChecklistMember {
  readonly sections: readonly ChecklistSection[]
  /** "numbered": the section's number, a point and the item's position before the label (1.1);
   *  "asGiven": the label unchanged; "scored": the label, then the item's full score and "分" */
  readonly labels?: 'numbered' | 'asGiven' | 'scored'
  /** each item has a remark, sent in the section's field with "Desc" appended */
  readonly remarks?: boolean
  readonly signatures?: readonly SignatureSpec[]
  /** header text rows the pattern draws before the member's own header */
  readonly header?: readonly HeaderRow[]
}

export interface ChecklistPageOptions {
  /** where the signature boxes stand: under the header ("top") or under the checklist ("bottom", default) */
  signaturesAt?: 'top' | 'bottom'
  /** the header shows the enterprise in view: its record is asked for with the stored schoolId (the add
   *  page when it is mounted, the detail page when it loads), apart from the form and the record */
  enterprise?: boolean
}

export interface ChecklistAddOptions extends ChecklistMember, ChecklistPageOptions {
  add: (body: Record<string, unknown>) => Promise<HttpResponse>
  /** the fields the form starts with (none by default: a header field enters the form when first edited) */
  initial?: () => Record<string, unknown>
  /** fields added to the body beside the form (an enterprise id, a verdict) */
  extra?: () => Record<string, unknown>
}

export interface ChecklistDetailOptions extends ChecklistMember, ChecklistPageOptions {
  detail: (body: { id: string }) => Promise<HttpResponse<Record<string, unknown>>>
  /** "record" (default): the record shows before the sections are filled; "sections": after them, and
   *  only when every section could be laid */
  fill?: 'record' | 'sections'
  /** every section open when the page opens (else those the member marks open) */
  allOpen?: boolean
  /** the section fields in the order the stored texts are laid, where it is not the screen's (the
   *  filling stops at the first that cannot be laid) */
  fillOrder?: readonly string[]
}

export interface SectionState {
  title: string
  field: string
  items: ChecklistItem[]
}

export interface ChecklistView {
  readonly member: ChecklistMember
  readonly disabled: boolean
  readonly sections: SectionState[]
  /** the "检查项目" block, and the sections open in it */
  readonly open: { checklist: boolean; sections: string[] }
  readonly signaturesAt: 'top' | 'bottom'
  /** the add page's form, or the detail page's record */
  readonly record: Record<string, unknown>
  /** the add page's pad */
  readonly pad?: SignaturePad
  /** the enterprise in view, with `enterprise` set: empty until its record has come */
  readonly enterprise: Record<string, unknown>
  /** the add page's "提交" */
  submit?(): void
  label(section: number, item: number): string
  answer(item: ChecklistItem, value: string | number): void
  remark(item: ChecklistItem, value: string): void
  /** a header field typed into (the add page's form) */
  edit(field: string, value: string): void
  toggleChecklist(): void
  openSections(fields: string[]): void
}

const remarkField = (field: string) => `${field}Desc`

/** the enterprise in view for a header: a refusal toasts its `message`, a failed request "失败" */
function enterpriseHeader() {
  const enterprise = reactive<Record<string, unknown>>({})
  async function load() {
    const reply = await replyOf(school.detail({ id: storedSchoolId() }))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    if (reply.data && typeof reply.data === 'object') Object.assign(enterprise, reply.data)
  }
  return { enterprise, load }
}

function view(member: ChecklistMember, page: ChecklistPageOptions, disabled: boolean, allOpen: boolean, record: Record<string, unknown>) {
  const sections = reactive(member.sections.map((s) => ({
    title: s.title,
    field: s.field,
    items: s.items.map((item) => ({ ...item, ...(member.remarks ? { Desc: item.Desc ?? NO_REMARK } : {}) })),
  }))) as SectionState[]
  const open = reactive({ checklist: true, sections: member.sections.filter((s) => allOpen || s.open).map((s) => s.field) })
  const base = {
    member,
    disabled,
    sections,
    open,
    signaturesAt: page.signaturesAt ?? 'bottom',
    label(s: number, i: number) {
      const item = sections[s].items[i]
      if (member.labels === 'asGiven') return item.label
      if (member.labels === 'scored') return `${item.label}${item.max ?? ''}分`
      return `${s + 1}.${i + 1}${item.label}`
    },
    answer(item: ChecklistItem, value: string | number) {
      if (!disabled) item.key = value
    },
    remark(item: ChecklistItem, value: string) {
      if (!disabled) item.Desc = value
    },
    edit(field: string, value: string) {
      if (!disabled) record[field] = value
    },
    toggleChecklist() {
      open.checklist = !open.checklist
    },
    openSections(fields: string[]) {
      open.sections = fields
    },
  }
  return base
}

export function useChecklistAdd(options: ChecklistAddOptions): ChecklistView {
  const form = reactive<Record<string, unknown>>(options.initial?.() ?? {})
  const base = view(options, options, false, false, form)
  const fields = (options.signatures ?? []).map((s) => s.field)
  // an upload writes its file name into the box's field of the form
  const pad = fields.length ? useSignaturePad(fields, { onSigned: (field, signature) => (form[field] = signature.fileName) }) : undefined
  const header = enterpriseHeader()
  if (options.enterprise) onMounted(() => void header.load())
  const add = useLedgerAdd({
    add: options.add,
    successText: '添加成功!!',
    body: () => {
      for (const section of base.sections) {
        form[section.field] = getvalue(section.items)
        if (options.remarks) form[remarkField(section.field)] = getDesc(section.items)
      }
      return { ...form, ...options.extra?.() }
    },
  })
  return { ...base, record: form, pad, enterprise: header.enterprise, submit: () => add.submit() }
}

export function useChecklistDetail(options: ChecklistDetailOptions): ChecklistView {
  const record = reactive<Record<string, unknown>>({})
  const base = view(options, options, true, options.allOpen ?? false, record)

  /** lays the record's sections in order; false at the first one that cannot be laid */
  function fillSections(stored: Record<string, unknown>): boolean {
    const order = options.fillOrder
    const sections = order ? order.map((field) => base.sections.find((s) => s.field === field)!) : base.sections
    for (const section of sections) {
      const laid = options.remarks
        ? getlist(stored[section.field], stored[remarkField(section.field)], section.items)
        : getlist(stored[section.field], section.items)
      section.items = laid.items
      if (!laid.complete) return false
    }
    return true
  }

  async function load(id: string) {
    const reply = await replyOf(options.detail({ id }))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    const stored = reply.data && typeof reply.data === 'object' ? reply.data : {}
    const recordFirst = options.fill !== 'sections'
    if (recordFirst) Object.assign(record, stored)
    const complete = fillSections(stored)
    if (!complete) {
      platform.ui.toast('失败')
      return
    }
    if (!recordFirst) Object.assign(record, stored)
  }

  const header = enterpriseHeader()
  onPageLoad((query) => {
    void load(query.id ?? '')
    if (options.enterprise) void header.load()
  })

  return { ...base, record, enterprise: header.enterprise }
}
