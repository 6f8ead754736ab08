/*
 * Turns a route argument into an editable address form and, once the server has accepted it, into
 * a row of the calling page's list. The record in data decides the mode: null adds, a record
 * edits. Submitting runs from the form check through the lookup of the list's owner and the
 * request to the owner's refs, and then the page is left.
 */
import { ref } from 'vue';
import { Order } from '@/api/Order';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import type { CityResult } from '@/widget/city_picker/CityResult';
import { openCityPicker } from '@/widget/address/open-city-picker';
import { BusyFlag } from '../task-state';
import { addedTimeText, withAdded, withEdited, type AddressEditorArgument, type AddressListOwner, type AddressRecord } from './address-book';
import { addressOwnerKey } from './address-owners';
import { replyMessage } from './confirm-order';
import { leavePage } from './leave-page';

const SAVED = Texts.operationSucceeded;

/**
 * A missing or non-string value becomes '', which the form check then refuses if the user leaves
 * it so.
 */
function textField(record: AddressRecord, key: string): string {
  const v = record[key];
  return typeof v === 'string' ? v : '';
}

/**
 * Narrows an untyped argument without throwing: undefined gives data null and from '', and an
 * array as data counts as null, which means a new address.
 */
function editorArgument(argument: unknown): AddressEditorArgument {
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  const data = map['data'];
  const from = map['from'];
  return {
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as AddressRecord) : null,
    from: typeof from === 'string' ? from : '',
  };
}

/** "/address": adds or edits a delivery address and writes it into the calling page's list. */
export class AddressPageController extends PageController {
  readonly regionText = ref('');
  province = '';
  city = '';
  district = '';
  readonly isDefault = ref(false);
  data: AddressRecord | null = null;
  routeArgs: AddressEditorArgument = { data: null, from: '' };
  readonly name = ref('');
  readonly phone = ref('');
  readonly address = ref('');
  readonly isNew = ref(true);
  private readonly saving = new BusyFlag();

  override onInit(): void {
    this.routeArgs = editorArgument(this.routeArgument);
  }

  override onReady(): void {
    const data = this.routeArgs.data;
    this.data = data;
    if (!data) return;
    this.isNew.value = false;
    this.name.value = textField(data, 'consigneeName');
    this.phone.value = textField(data, 'consigneePhone');
    this.address.value = textField(data, 'address');
    this.setRegion(textField(data, 'province'), textField(data, 'city'), textField(data, 'district'));
    // Anything but the number 0 switches it on, a missing default included.
    this.isDefault.value = data['default'] !== 0;
  }

  showCityChoose(): void {
    openCityPicker((result: CityResult) => this.setRegion(result.province ?? '', result.city ?? '', result.area ?? ''));
  }

  /** Checks the form, saves it, updates the calling page and goes back to it. */
  async handleSubmit(): Promise<void> {
    // regionText stands in for the three region parts, since setRegion writes them together.
    if (this.name.value === '' || this.phone.value === '' || this.address.value === '' || this.regionText.value === '') {
      Global.toast('请将信息填写完整');
      return;
    }
    // Resolved before the request, so an origin with no known list throws with nothing sent.
    const key = addressOwnerKey(this.routeArgs.from);
    if (!key) throw new Error(`No address list at "${this.routeArgs.from}"`);
    const owner = this.find(key);
    await this.saving.run(() => this.save(owner));
  }

  private async save(owner: AddressListOwner): Promise<void> {
    // Copied before the await: typing during the request can't make the list row differ from what
    // was sent.
    const fields = {
      consigneeName: this.name.value,
      consigneePhone: this.phone.value,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address.value,
    };
    const setdefault = this.isDefault.value ? 1 : 0;
    const editing = this.data;
    const saved = await this.request(
      () =>
        editing
          ? Order.modAddress(fields.address, fields.city, fields.consigneeName, fields.consigneePhone, fields.district, idText(editing), fields.province, setdefault)
          : Order.addAddress(fields.address, fields.city, fields.consigneeName, fields.consigneePhone, fields.district, fields.province, setdefault),
      { warn: 'address save failed' },
    );
    // On any other outcome the list and the form stay as they are and the page remains open.
    if (saved.road !== 'done') return;
    const reply = saved.reply;
    const msg = replyMessage(reply);
    // Success is told by the reply's text, not its code; any other message skips the list update
    // but still goes on to the toast and the way back.
    if (msg === SAVED) {
      if (editing) {
        const id = idText(editing);
        // The record is built anew, so uid and time, which the form doesn't hold, are carried over
        // by hand.
        const record: AddressRecord = { _id: editing['_id'], ...fields, default: setdefault, uid: editing['uid'], time: editing['time'] };
        owner.addrList.value = withEdited(owner.addrList.value, record);
        // Only a new default moves the choice; with setdefault 0 the chosen id stays, even when it
        // is this address.
        if (setdefault === 1 && id !== undefined) owner.chooseId.value = id;
      } else {
        const id = reply['id'];
        const record: AddressRecord = { _id: id, ...fields, default: setdefault, time: addedTimeText(new Date()) };
        owner.addrList.value = withAdded(owner.addrList.value, record);
        if (setdefault === 1 && typeof id === 'string') owner.chooseId.value = id;
      }
    }
    if (msg !== '') Global.toast(msg);
    leavePage(this.scope);
  }

  /**
   * Keeps the parts to send and the text on show in step: '浙江省', '杭州市' and '西湖区' give '浙江省杭州市西湖区'.
   */
  private setRegion(province: string, city: string, district: string): void {
    this.province = province;
    this.city = city;
    this.district = district;
    this.regionText.value = `${province}${city}${district}`;
  }
}

function idText(record: AddressRecord): string | undefined {
  const id = record['_id'];
  return typeof id === 'string' ? id : undefined;
}
