// The seeded accounts' demo passwords (demo-settings.ts) as stored: hashed ahead, so that seeding
// a store hashes nothing. Made with `hashPassword`; a test checks each against its demo password,
// so a changed demo password fails it until its hash here is made again.
export const seededPasswordHashes: Readonly<Record<string, string>> = {
  admin:
    'pbkdf2-sha256$1000$e6426350dc8c77c043217e9ed2f9a388$6e2ffb0ff8108da9467ba09c9ef7bf0b54e4dbf77613a6cd2462d67bd8441859',
  pharmacist:
    'pbkdf2-sha256$1000$296f01c5849729622bd7aae1f1ca9643$2705fcb0e75c1189f5d9c268815415b096db92155dbca453fa6a34709d94e18e',
  pharmacist2:
    'pbkdf2-sha256$1000$7a15c84b3c4b4bb72b6c20b460577096$7cb663d8b1d0df89ef7ecc232ae9c67c94eead4e6e8c49da5cf1efd535ae8765',
  warehouse:
    'pbkdf2-sha256$1000$639e4972f7709ffc32fb548857c0020e$5ad3e542266c114c0ceec663bea4a8ae838614694825a029eea71a9d7764cc90',
  courier:
    'pbkdf2-sha256$1000$c5dd4a6099a30e2e281500379c575eff$f705928bade42aab0eff1446c744b8f60512af9dd34c7b4b714a48c011fafa2e',
  courier2:
    'pbkdf2-sha256$1000$50e2125068d08a83a06d5037950b5582$70be987b87a4b4dcf24f845c2c160af889b8cf979e3357966fdaffae9ec3e2c8',
  customer:
    'pbkdf2-sha256$1000$a0a807edb62c699740657584ce6d34b1$845de7a43dabfd164181fa9dbc7ae544c951afb79b328e9b6a25b9992011d0e2',
};
