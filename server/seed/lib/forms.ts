// Webform definitions: one lottery form per ticket, and the withdrawal texts.
import { cst, type JsonObject } from './json';
import type { Ctx } from './features';

/** A performance of a lottery, as its form offers it (the tickets build them). */
export interface Performance {
  location: string;
  start: Date;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function performanceLabel(perf: Performance): string {
  const s = cst(perf.start);
  const weekday = WEEKDAYS[new Date(perf.start.getTime() + 8 * 3600_000).getUTCDay()];
  return `${Number(s.slice(5, 7))}月${Number(s.slice(8, 10))}日（${weekday}）${s.slice(11, 16)} 开演`;
}

interface TicketFormInput {
  nid: string;
  title: string;
  performances: Performance[];
  index: number;
}

/**
 * The elements of a lottery form, in the order the CMS editor placed them. Besides the five field
 * types the app draws there are members it must pass over: the phone field it fills itself, an
 * e-mail field (a type it does not know), the submit actions and the settings.
 */
export function ticketForm(c: Ctx, f: TicketFormInput): JsonObject {
  const k = f.index;
  const form: JsonObject = {
    _requires_card: true,
    ticket_type: {
      '#type': 'select',
      '#webform_key': 'ticket_type',
      '#title': '票种',
      '#options': { '1': '普通席 580元', '2': 'VIP席 1280元', '3': '亲子席 380元' },
      '#required': true,
      '#required_error': '请选择票种',
    },
    ticket_count: {
      '#type': 'radios',
      '#webform_key': 'ticket_count',
      '#title': '申请张数',
      '#options': { '1': '1张', '2': '2张（含同行者1名）' },
      '#required': true,
      '#required_error': '请选择申请张数',
    },
  };
  if (f.performances.length > 1) {
    form.performance_day = {
      '#type': 'radios',
      '#webform_key': 'performance_day',
      '#title': '希望场次',
      '#options': Object.fromEntries(
        f.performances.map((perf, d) => [String(d + 1), performanceLabel(perf)]),
      ),
      '#required': true,
      '#required_error': '请选择希望场次',
    };
  }
  if (k % 3 === 0) {
    // Area keys as the seat plan names them: numbered blocks and a lettered one.
    form.seat_area = {
      '#type': 'radios',
      '#webform_key': 'seat_area',
      '#title': '希望区域（仅供参考）',
      '#options': { '10': '10区（看台）', '2': '2区（内场）', b: 'B区（侧看台）' },
    };
  }
  if (k % 5 === 1) {
    // An option list the editor has not filled in yet: the app leaves the field out.
    form.goods_set = {
      '#type': 'select',
      '#webform_key': 'goods_set',
      '#title': '周边套装（准备中）',
      '#options': {},
      '#required': true,
      '#required_error': '请选择周边套装',
    };
  }
  form.companion_name = {
    '#type': 'textfield',
    '#webform_key': 'companion_name',
    '#title': '同行者姓名（申请2张时填写）',
  };
  form.remarks = {
    '#type': 'textarea',
    '#webform_key': 'remarks',
    '#title': '备注',
  };
  form.contact_email = {
    '#type': 'email',
    '#webform_key': 'contact_email',
    '#title': '联系邮箱（选填）',
  };
  form.text_field_phone = {
    '#type': 'textfield',
    '#webform_key': 'text_field_phone',
    '#title': '手机号',
    '#required': true,
  };
  form.agree_rules = {
    '#type': 'checkbox',
    '#webform_key': 'agree_rules',
    '#title': '我已阅读并同意门票抽选规则',
    '#required': true,
    '#required_error': '请阅读并同意抽选规则',
  };
  form.actions = { '#type': 'webform_actions', '#title': '提交', '#submit__label': '提交申请' };
  form.settings = {
    form_title: `${f.title} 会员优先抽选`,
    confirmation_title: '申请完成',
    confirmation_message: `<p>已受理您对「${f.title}」的申请，抽选结果将通过App内通知告知。</p>`,
    limit_user: 1,
    ticket_node: f.nid,
    club: c.p.club,
  };
  return form;
}

export function withdrawForm(c: Ctx): JsonObject {
  return {
    withdraw_reason: {
      '#type': 'select',
      '#webform_key': 'withdraw_reason',
      '#title': '退会理由',
      '#options': { '1': '不再关注', '2': '会费原因', '3': '其他' },
    },
    action_yes: { '#type': 'webform_actions', '#title': '确定退会' },
    action_no: { '#type': 'webform_actions', '#title': '暂不退会' },
    settings: {
      confirmation_title: `确定要退出${c.p.club}吗？`,
      confirmation_message:
        '<p>退会后，以下内容将无法恢复：</p>' +
        '<ul><li>会员号与会员有效期</li><li>门票抽选的申请记录</li><li>点赞与喜爱成员的记录</li></ul>' +
        '<p>已缴纳的会费恕不退还。如需再次入会，需要重新注册并缴纳会费。</p>',
    },
  };
}
