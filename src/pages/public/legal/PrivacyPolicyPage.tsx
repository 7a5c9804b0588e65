/*
 * Renders the privacy policy as fixed text inside the shared legal frame, one LegalSection per
 * heading and a closing note after the last. Only the contact address and the third-party privacy
 * addresses come from core/settings; the remaining wording lives in the markup. There is no state,
 * loading or effect, so a change of wording is a change of this component. Some facts are also
 * stated in TermsPage.tsx, such as the path for closing an account and the 7 days of notice before
 * a major change, and the two documents should be kept in step.
 */
import { IMG_TRAVEL_SECURITY } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { PRIVACY_EMAIL, THIRD_PARTY_PRIVACY_URLS as URLS } from '../../../core/settings';
import { LegalBulletList, LegalSection } from './LegalSection';
import { LegalPageFrame } from './LegalPageFrame';

/**
 * TermsPage.tsx writes out the same hours in its own contact list, so a change here has to be
 * repeated there.
 */
const HOURS = '工作时间: 工作日 09:30-18:30 (北京时间)';
/**
 * Points to the QR code on the home page instead of giving an account name; TermsPage.tsx carries
 * the same sentence as a literal.
 */
const WECHAT = '客服微信: 见首页「联系顾问」二维码';

/** The privacy policy; static, so it reads the same with no network. */
export function PrivacyPolicyPage() {
  // Section numbers are typed into the titles, so inserting a section means renumbering those
  // after it and updating PRIVACY_HEADINGS in legalPages.test.tsx, which compares the full ordered
  // list. The third-party addresses are interpolated as plain text, since that test accepts no
  // anchor element on the page. It also looks for every value of THIRD_PARTY_PRIVACY_URLS, so an
  // address added in settings needs its own bullet in section 8.
  return (
    <LegalPageFrame title="隐私政策" illustration={IMG_TRAVEL_SECURITY}>
      <LegalSection title="1. 我们是谁">
        <p>
          Corvanta 是一个专注英国、香港、澳洲留学申请的服务平台。「Corvanta 留学」App(以下简称「本应用」)由 Corvanta 团队运营。
        </p>
      </LegalSection>

      <LegalSection title="2. 我们收集哪些信息">
        <p>为了向你提供留学申请服务,我们会在你使用本应用时收集以下信息:</p>
        <LegalBulletList
          items={[
            '账号信息:手机号、邮箱、昵称,以及 Apple 登录标识,仅用于注册与登录,不会对外披露。',
            '身份信息(选填):真实姓名、性别、国籍、出生日期、证件号码,仅在你提交申请材料时使用。',
            '教育背景:就读院校、专业、GPA、语言成绩,用于选校测评与申请。',
            '申请材料:你主动上传的学位证、成绩单、推荐信、PS、CV 等文件。',
            '沟通记录:你与顾问之间的备注与聊天内容,仅你与你的顾问可见。',
            '设备与使用信息:设备型号、系统版本、崩溃日志,仅用于诊断稳定性问题,不含个人内容。',
          ]}
        />
        <p>
          <strong>我们不会主动收集</strong>:你的位置信息、相册中未经你选择的照片、麦克风录音、通讯录以及健康数据。
        </p>
      </LegalSection>

      <LegalSection title="3. 我们如何使用你的信息">
        <LegalBulletList
          items={[
            '为你匹配合适的院校与专业(选校测评)。',
            '由你的顾问为你准备申请材料,并与学校沟通对接。',
            '在你同意的范围内,向你推送申请进度、签证状态与入学相关的通知。',
            '基于匿名化的汇总统计改进我们的服务。',
          ]}
        />
      </LegalSection>

      <LegalSection title="4. 我们如何共享你的信息">
        <p>
          我们<strong>不会出售</strong>你的个人信息,仅在以下必要情形下共享:
        </p>
        <LegalBulletList
          items={[
            '经你明确同意后,将申请材料递交给你的目标院校。',
            '将你的申请进度同步给你绑定的家长账号,你可以随时解除绑定。',
            '配合监管机构依法开展的调查。',
          ]}
        />
      </LegalSection>

      <LegalSection title="5. 数据存储与安全">
        <LegalBulletList
          items={[
            '你的数据加密存储在中国大陆境内合规的云服务器上,传输全程使用加密连接。',
            '密码、验证码等敏感字段以哈希形式保存,任何人都无法读取其明文。',
            '你上传的材料默认仅你本人与你的顾问可见。',
            '我们采取合理的物理、技术与管理措施保护你的信息,但无法保证绝对安全。',
          ]}
        />
      </LegalSection>

      <LegalSection title="6. 你的权利">
        <LegalBulletList
          items={[
            '你可以随时查看并修改你的全部账号信息。',
            '你可以随时停止使用本应用,或通过「我的 → 设置 → 注销账号」注销账号。',
            '你可以通过你的顾问申请导出一份你的个人数据,我们会在 30 天内提供。',
            '你可以拒绝接收推送通知,在 App 设置中关闭即可。',
          ]}
        />
      </LegalSection>

      <LegalSection title="7. 注销账号">
        <p>
          你可以在<strong>我的 → 设置 → 注销账号</strong>
          中永久注销账号,注销后无法恢复。我们会在 30 天内删除或匿名化你的全部可识别个人信息;法律、财务或院校档案要求保留的记录(如申请记录、合同)将去标识化处理,并仅保留必要的期限。
        </p>
      </LegalSection>

      <LegalSection title="8. 第三方服务">
        <p>本应用使用了以下第三方服务,它们各自有独立的隐私政策:</p>
        <LegalBulletList
          items={[
            `Apple Sign In:用于 Apple 账号登录 — ${URLS.apple}`,
            `云服务商(阿里云 / 腾讯云):用于服务器与数据库 — ${URLS.cloud}`,
            `短信服务(阿里云 / 腾讯云):用于发送验证码 — ${URLS.sms}`,
            `错误监控服务:用于匿名的崩溃监控 — ${URLS.errors}`,
            `微信:用于联系顾问,仅在你扫码添加好友时使用 — ${URLS.wechat}`,
          ]}
        />
      </LegalSection>

      <LegalSection title="9. 未成年人保护">
        <p>
          本应用面向 14 周岁及以上的用户。未满 14 周岁的未成年人应在监护人的陪同与同意下使用。若发现未经监护人同意而使用的未成年人账号,经举报核实后我们将予以删除。
        </p>
      </LegalSection>

      <LegalSection title="10. 政策变更">
        <p>本政策如有重大变更,我们会提前 7 天通过 App 内通知、邮件或公告告知你。变更生效后你继续使用本应用,即表示你接受更新后的政策。</p>
      </LegalSection>

      <LegalSection title="11. 联系我们">
        <LegalBulletList items={[`邮箱: ${PRIVACY_EMAIL}`, WECHAT, HOURS]} />
      </LegalSection>

      <div
        style={{
          padding: '12px 14px',
          background: theme.lineSoft,
          borderRadius: 10,
          fontSize: 11,
          lineHeight: 1.65,
          color: theme.subInkText,
        }}
      >
        本政策的中文版本与英文版本如有不一致,以中文版本为准。如对本政策有任何疑问,请通过上方的联系方式与我们联系,我们将在 7 个工作日内回复。
      </div>
    </LegalPageFrame>
  );
}
