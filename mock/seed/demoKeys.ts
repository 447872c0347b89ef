// The demo back end's half of the demo RSA key pair: it decrypts what the forgotten-password page
// encrypts under the app's demo public key (src/common/rsa.ts). Mock code only, so no production
// build carries it.

/** The demo key pair's private key, PKCS#1 PEM. */
export const DEMO_PRIVATE_KEY = [
  '-----BEGIN RSA PRIVATE KEY-----',
  'MIIEowIBAAKCAQEAik9vjqxPHBS4yBn32KALgOddzYVw/gf0Ef2DmDDbs3TBWEda',
  'MBhdnYklmwynHODnmQduPLk1N5sZVXQFG8He5okhEG9AJu5C2ImU6s9GWfmlTaAw',
  'dqRbW65H75zKWfa3cYsDGocHjzvw8O6mL8RWY3aFk0fWjtcDrs5RZU0huvNEm0Ol',
  '30FDhjJdvV0gu0KL4YXUwl301inLBwugtNnOfT3dA7Kxui9UWf8PsGvjb+FFJlo/',
  'rG6K5eJvcDikgo3CNptS4rO4bfL45JS/cQC0j8YyZ4S6pQ0ITmhEsTWW/I1q6hOH',
  'Thasai2PP6OzYOnm9EgEPmv0k/hKUIDf3BaM/QIDAQABAoIBAB6P3f0/Sv3QAGLL',
  'Bi66csBJn7slxOmFNWPySm1LQojdgEmy/pVJFQqV/xbLTXP+qH5ym2PUoxNF9Oui',
  'huxywv/bBlDc3Gad2GyDvkHCim+gT+wevQbCW6OfF6s1UKtfbnqq9oUamEuIub1r',
  'ZpKAhnxU+MAqLBmFHn22flrtl8n42yHzqqHKJI2Q0fFqaNg7EApB1qhQAETVKnPR',
  '+DnUZ1LVlpeSV0Bh7ppki71VEvmbGVzd4eC8/ntgcA+wRtodrfT9kNNHRiNt1Hzm',
  'YP8oKh4takZKId/41q5e86YWli628lxWG4/tOTAASU6lTWPUv2RD/pQhPETjipID',
  'FJ6HJfECgYEAvq1tUSFSLzKfzuuRmQzHmWlScXlcZ2Ked6NhqQ12UA7xNBjTj8BX',
  'prCOcleE1jTonbdnAYk69my5scjnhGgcVNFzbC9dQZaZqyepm5M4qPP0y0U081eW',
  '/viQVeYmD7Sgo7vNEbRNMwjoXb+dh1gWQ5SpUJx9rMSYZxM9TWk2olUCgYEAubFd',
  'gtihmcfgYkj/oWi1Oc+p1sVmw9J3SHJxovIcMCQN95JaAUAifaJ0XmquSHcZzOJf',
  'X4CIhsH1GvRS7YU3Svb6obvP/cEIAVkzaJH3t6InpP5dmX9sY/umPYdyshmUmafW',
  'MJ8jaFWslb4rEJZjNDKz7TKnHJzB+2mkJunHeAkCgYB/lfPrsWwYgLtF7YJC8rYs',
  'BLlRjG80Dl0SmJQkVgmwkA79WQ9WxNDhjIoEIGOWIVj1D18xO+3kLeQi/ddMVY1/',
  'g5bD8P1pgafZSnTG0L+87WADE4/Ws+kpOpD5qUIWiDpk1KjnC8oMOA2jjS+O/HYJ',
  'SlPwyIWfMPz5G3qNbbVM8QKBgEhdepe3XKLVZfhnglegup9g8kskervtlVbCYs6h',
  'k6KfKmJEwpaiK87SNI9m+6x53bAeuBQ7vvjlNWPfu0GdHMM2JM5Kpu+4/imoXYRu',
  '/h6uLsz54/gh1FfShiKMWoJVvbdz1OD145KRcMSaa6X3NYnuCHhzuPRJkr8rmDEi',
  'Af4hAoGBAIbSF+DR5KG3j72cKD6+g19PdxpxHzN96o/Y4FPPBe/hNH1f5xyunr7S',
  'yKZ/Xltvnm8k1Rw37fbeHvUKhnYw0QmCGNr8Z3A+0/sUWGgUEKocIwLHwDAwdxPb',
  'fMrkGw+82tEAW/qjpDtNmWSA99/0dvRFANYwIPdb2kxdKUiNdq+f',
  '-----END RSA PRIVATE KEY-----',
].join('\n')
