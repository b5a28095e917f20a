/*
 * Mounts the direct-sales blocks and checks what they draw and emit for given props. The shop
 * block must pass its edits up through v-models instead of writing the form record. The order
 * card, store card and history record are checked for what they show or hide, including with bad
 * or hostile-looking text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { DirectOrderItem, OrderStoreInfo, StoreAddress } from '@/components/directOrder'
import OrderRecord from '@/pages/order/directSales/components/OrderRecord.vue'

describe('order-store-info on the form', () => {
  it('offers the address reveal for a first order, then edits the form through its v-models', async () => {
    const formData = reactive({ shopName: '美宜佳', mobile: '', addressDetail: '教工路88号' })
    // the page binds each field it lets the block change
    const w = mount(OrderStoreInfo, {
      props: {
        formData,
        orderNum: 0,
        mobile: formData.mobile,
        addressDetail: formData.addressDetail,
        'onUpdate:mobile': (v?: string) => (formData.mobile = v ?? ''),
        'onUpdate:addressDetail': (v?: string) => (formData.addressDetail = v ?? ''),
      },
    })
    // With no earlier order the address is not editable yet; only the link that asks for it is
    // offered.
    expect(w.find('textarea').exists()).toBe(false)
    await w.get('[role="button"].osi-link').trigger('click')
    expect(w.emitted('changeFirstAddress')).toEqual([[true]])
    // The test plays the parent here: the reveal is only an event, and the textarea is looked for
    // once `orderNum` is 1.
    await w.setProps({ orderNum: 1 })
    const area = w.get('textarea')
    expect(area.attributes('maxlength')).toBe('50')
    await area.setValue('教工路88号一楼')
    await w.get('input').setValue('13900000000')
    expect(formData).toMatchObject({ addressDetail: '教工路88号一楼', mobile: '13900000000' })
    expect(w.get('input').attributes('maxlength')).toBe('20')
  })

  it('hands a settlement chosen in the sheet to its v-models, leaving the form record alone', () => {
    // Frozen, so a component that wrote to the record could not change it; the new settlement can
    // only arrive through the events.
    const formData = Object.freeze({ shopName: '美宜佳', settleTypeId: 1, settleTypeName: '现结' })
    const w = mount(OrderStoreInfo, { props: { formData, settleTypeName: '现结' } })
    // Emitting from the child directly skips opening the sheet and picking a row.
    w.findComponent({ name: 'ModelPayMethod' }).vm.$emit('changePayMethod', {
      payMethodData: { id: 3, name: '月结' },
    })
    expect(w.emitted('update:settleTypeId')).toEqual([[3]])
    expect(w.emitted('update:settleTypeName')).toEqual([['月结']])
    expect(formData).toMatchObject({ settleTypeId: 1, settleTypeName: '现结' })
  })

  it('shows the void stamp only where a status is passed', () => {
    const w = mount(OrderStoreInfo, { props: { formData: {}, isEdit: false, orderStatus: 5 } })
    expect(w.text()).toContain('已作废')
    expect(mount(OrderStoreInfo, { props: { formData: {} } }).text()).not.toContain('已作废')
  })
})

describe('the order card', () => {
  const row = { id: 1, orderNo: 'ZX1', needPay: 1, payStatus: 1, shopName: '店', distance: 1500 }
  it.each([
    [5, true],
    [4, false],
    [0, false],
  ])('for station %i shows the collect-payment mark: %s', (jobStation, shown) => {
    // The same unpaid row is used throughout, so the station alone decides whether the collect
    // mark appears.
    const w = mount(DirectOrderItem, { props: { itemData: row, jobStation } })
    expect(w.find('.doi-collect').exists()).toBe(shown)
    expect(w.text()).toContain('未付款')
    // 1500 metres reads as 1km: the kilometres are cut, not rounded.
    expect(w.text()).toContain('1km')
  })

  it('a store card without a distance shows none', () => {
    // A distance of 0 counts as unknown, as in `storeDistance`, so the element is left out
    // altogether.
    const w = mount(StoreAddress, { props: { addressData: { name: '店', distance: 0 } } })
    expect(w.find('.sa-distance').exists()).toBe(false)
  })
})

describe('order-record', () => {
  it('renders bad info as nothing and markup as text, never crashing', () => {
    // The second record is cut-off JSON, for which `infoEntries` returns no entries; its status
    // line must still appear.
    const w = mount(OrderRecord, {
      props: {
        orderRecord: [
          { statusName: '下单', info: '{"销售员":"刘洋,13800000004"}' },
          { statusName: '已发货', titleDesc: '配送中', info: '{broken' },
          { statusName: '备注', info: '{"<b>说明</b>":"<img src=x onerror=alert(1)>"}' },
        ],
      },
    })
    expect(w.text()).toContain('已发货（配送中）')
    expect(w.get('.or-phone').text()).toContain('13800000004')
    // Both halves matter: no image element was created from the value, and the markup is still
    // readable as plain text.
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
