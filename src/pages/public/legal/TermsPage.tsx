/*
 * Renders the terms of use as fixed text in the same frame and section components as the privacy
 * policy. The support address from core/settings is the one value that is filled in; everything
 * else is literal markup with no state or loading. The WeChat and working-hours lines at the end
 * repeat the wording that PrivacyPolicyPage.tsx keeps in constants, so both places have to be
 * edited together.
 */
import { IMG_TRAVEL_PROTECTION } from '../../../ui/images';
import { SUPPORT_EMAIL } from '../../../core/settings';
import { LegalBulletList, LegalSection } from './LegalSection';
import { LegalPageFrame } from './LegalPageFrame';

/** The terms of use; static, so they read the same with no network. */
export function TermsPage() {
  // Section 10 refers to "8. 服务终止" by number and title, so renumbering or renaming that section
  // means changing the reference as well. The headings are also listed in order in TERMS_HEADINGS
  // of legalPages.test.tsx. In the contact list the label "客服邮箱: " and the address form one
  // string, which the test looks up as a whole; splitting them into separate elements would break
  // that lookup. The address stays plain text, because the same test expects no anchor element on
  // the page.
  return (
    <LegalPageFrame title="用户协议" illustration={IMG_TRAVEL_PROTECTION}>
      <LegalSection title="1. 协议接受">
        <p>
          欢迎使用「Corvanta 留学」(以下简称「本应用」)。在使用本应用的任何服务之前,请你仔细阅读本《用户协议》与《隐私政策》。你注册或使用本应用的任何功能,即表示你已接受本协议的全部条款。
        </p>
      </LegalSection>

      <LegalSection title="2. 服务内容">
        <p>本应用为留学申请者(学生与家长)与顾问之间提供以下服务:</p>
        <LegalBulletList
          items={[
            '选校测评:根据学生背景匹配院校与专业。',
            '1v1 咨询:扫码添加顾问微信,免费咨询。',
            '申请材料管理:PS、CV、推荐信、成绩单等。',
            '申请进度追踪:院校申请、签证与入学。',
            '留学内容:知识库、真实案例、名师介绍。',
          ]}
        />
      </LegalSection>

      <LegalSection title="3. 账号注册与使用">
        <LegalBulletList
          items={[
            '注册需使用真实有效的手机号、邮箱或 Apple ID。',
            '账号仅限本人使用,不得转让、出售或与他人共用。',
            '因账号泄露造成的损失由你自行承担,建议开启设备保护(Face ID、指纹)。',
            '对违反规则的账号(盗用、滥用、欺诈等),我们有权在有正当理由时暂停或永久关闭。',
          ]}
        />
      </LegalSection>

      <LegalSection title="4. 用户义务">
        <p>使用本应用时,你承诺：</p>
        <LegalBulletList
          items={[
            '提供真实、完整、准确的个人信息与教育背景。',
            '你对上传的材料享有权利(本人创作或有权使用),且不侵犯任何人的权利。',
            '不发布违法、虚假、骚扰、色情、赌博或暴力内容。',
            '不对本应用或其他用户实施攻击、抓取数据、刷量等技术行为。',
          ]}
        />
      </LegalSection>

      <LegalSection title="5. 知识产权">
        <p>
          本应用的界面、设计、图标、文字、代码、视频,以及 AI 生成的院校与案例内容,其权利归 Corvanta 团队所有。未经书面许可,不得复制、转载或用于商业用途。
        </p>
        <p>你上传的材料(PS、CV、简历等)归你本人所有,Corvanta 仅在你授权的范围内使用(如向学校递交、由顾问审阅)。</p>
      </LegalSection>

      <LegalSection title="6. AI 服务说明">
        <LegalBulletList
          items={[
            '「小C大数据 / 智能选校 / AI 简报」等功能基于大语言模型,结果仅供参考,不构成最终申请建议。',
            '申请决策以顾问 1v1 沟通后的结论为准。',
            'AI 输出有其局限:数据可能过时,录取概率的估计可能有偏差,院校信息可能滞后。',
          ]}
        />
      </LegalSection>

      <LegalSection title="7. 免责声明">
        <p>在法律允许的最大范围内：</p>
        <LegalBulletList
          items={[
            '本应用按现状提供,不对适用性、完整性或服务不中断作任何保证。',
            '因网络故障、设备问题或不可抗力(自然灾害、政策变化、战争、疫情等)造成的服务中断,我们不承担责任。',
            '录取结果取决于各院校的独立决定;我们提供建议与材料支持,不保证录取。',
            '签证与入境取决于使领馆与边境管理部门的独立审查;我们仅协助准备材料。',
          ]}
        />
      </LegalSection>

      <LegalSection title="8. 服务终止">
        <LegalBulletList
          items={[
            '你可以随时通过「我的 → 设置 → 注销账号」终止本协议。',
            '因业务调整、执法或监管要求,我们可能终止服务,并提前 30 天通过 App 内通知或邮件告知。',
            '已签署留学服务合同的退费与赔偿,按相应合同约定处理。',
          ]}
        />
      </LegalSection>

      <LegalSection title="9. 争议解决">
        <p>本协议适用中华人民共和国法律。双方因本协议发生的争议,应友好协商解决;协商不成的,任何一方均可向 Corvanta 注册地有管辖权的人民法院提起诉讼。</p>
      </LegalSection>

      <LegalSection title="10. 协议变更">
        <p>
          我们可能根据业务与法律的变化修改本协议。重大变更会提前 7 天在 App 内公告,你继续使用即视为同意。如你不同意变更,请停止使用本应用,并按「8. 服务终止」注销账号。
        </p>
      </LegalSection>

      <LegalSection title="11. 联系我们">
        <LegalBulletList items={[`客服邮箱: ${SUPPORT_EMAIL}`, '客服微信: 见首页「联系顾问」二维码', '工作时间: 工作日 09:30-18:30 (北京时间)']} />
      </LegalSection>
    </LegalPageFrame>
  );
}
